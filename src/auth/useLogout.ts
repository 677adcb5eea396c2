import { hideToasts } from '../platform/toast';
import { resetStore, secSelectors, secStore } from '../stores';
import { drafts } from '../stores/drafts';

// No request and no question: the token simply leaves the phone, and with it every unsent form
// (a 401 keeps them for the same user's next login); instance and visitor mode stay.
export function logout(): void {
  void drafts.dropAll();
  secSelectors.clearUser(secStore.getState())();
  resetStore();
  hideToasts();
}

export function useLogout(): () => void {
  return logout;
}
