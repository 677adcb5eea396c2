import ky, { type AfterResponseHook, type BeforeRequestHook, type KyInstance } from 'ky';

import { secStore } from '../stores/secStore';
import { serverErrorHandlingHook } from './errors';

export const REQUEST_TIMEOUT_MS = 15000;

// The stores are read when a request leaves, not when it was built: a login or a new
// instance in between must be seen by requests already on their way.
export const setApiKey: BeforeRequestHook = ({ request }) => {
  const instance = secStore.getState().vornInstance;
  if (instance) request.headers.set('ApiKey', instance.apiKey);
};

export const setAccessToken: BeforeRequestHook = ({ request }) => {
  const authState = secStore.getState().user?.authState;
  if (authState) request.headers.set('Authorization', `Bearer ${authState.accessToken}`);
};

/** A 401 means the token is no longer valid; dropping the user sends the app back to login. */
export const removeExpiredToken: AfterResponseHook = ({ response }) => {
  if (response.status === 401) secStore.getState().clearUser();
};

export interface ApiClientOptions {
  timeout?: number;
}

export function createApiClient({
  timeout = REQUEST_TIMEOUT_MS,
}: ApiClientOptions = {}): KyInstance {
  return ky.create({
    timeout,
    // a repeated write could act twice on the yard; callers decide when to ask again
    retry: 0,
    hooks: {
      beforeRequest: [setApiKey, setAccessToken],
      afterResponse: [removeExpiredToken],
      beforeError: [serverErrorHandlingHook],
    },
  });
}

/** The one HTTP client of the app; give it the address from `buildVornUrl`. */
export const apiClient = createApiClient();

/** The answer envelope: every result comes in `items`. */
export interface Envelope<T> {
  items?: T[] | null;
}

/** The list of an answer; empty when the server sent none. */
export function getItems<T>(response: Envelope<T> | null | undefined): T[] {
  const items = response?.items;
  return Array.isArray(items) ? items : [];
}

/**
 * The one record of an answer, or null when there is none (the query cache refuses
 * `undefined` as data).
 */
export function getFirstItem<T>(response: Envelope<T> | null | undefined): T | null {
  return getItems(response)[0] ?? null;
}
