import { resetStore, secSelectors, secStore } from '../stores';

// No request and no question: the token simply leaves the phone; instance and visitor mode stay.
export function logout(): void {
  secSelectors.clearUser(secStore.getState())();
  resetStore();
}

export function useLogout(): () => void {
  return logout;
}
