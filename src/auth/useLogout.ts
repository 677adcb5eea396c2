import { hideToasts } from '../platform/toast';
import { resetStore, secSelectors, secStore } from '../stores';

// No request and no question: the token simply leaves the phone; instance and visitor mode stay.
export function logout(): void {
  secSelectors.clearUser(secStore.getState())();
  resetStore();
  hideToasts();
}

export function useLogout(): () => void {
  return logout;
}
