import ky, { type BeforeErrorHook, type BeforeRequestHook, type KyInstance } from 'ky';

import { isOnline } from '../platform/network';
import { secStore } from '../stores/secStore';
import { isHttpError, OfflineError, serverErrorHandlingHook } from './errors';
import { isInstanceUrl } from './url';

export const REQUEST_TIMEOUT_MS = 15000;

// The stores are read when a request leaves, not when it was built: a login or a new
// instance in between must be seen by requests already on their way. Both credentials go to
// the bound instance only; links the server hands out may point anywhere.
export const setApiKey: BeforeRequestHook = ({ request }) => {
  const instance = secStore.getState().vornInstance;
  if (instance && isInstanceUrl(request.url, instance.domain)) {
    request.headers.set('ApiKey', instance.apiKey);
  }
};

/** Request context of a request that must not carry the signed-in user's token (a login). */
export const WITHOUT_TOKEN = { withoutToken: true } as const;

export const setAccessToken: BeforeRequestHook = ({ request, options }) => {
  if (options.context?.withoutToken === true) return;
  const { user, vornInstance } = secStore.getState();
  const accessToken = user?.authState?.accessToken;
  if (accessToken && vornInstance && isInstanceUrl(request.url, vornInstance.domain)) {
    request.headers.set('Authorization', `Bearer ${accessToken}`);
  }
};

/**
 * A write while the device has no connection is not sent at all: it would fail after the
 * time-out with nobody knowing whether it arrived, and it is never queued, since the server
 * does not promise that a repeated action is harmless. Reads go out and fail on their own.
 */
export const refuseWriteWhileOffline: BeforeRequestHook = ({ request }) => {
  if (request.method !== 'GET' && request.method !== 'HEAD' && !isOnline()) {
    throw new OfflineError();
  }
};

/** How a 401 answer stood to the session: it ended it, or came after it had ended. */
export type SessionEnd = 'ended' | 'already-ended';

const sessionEnds = new WeakMap<Error, SessionEnd>();

/**
 * Request context of a request whose 401 answers only that request: a refused password check
 * must not log the signed-in user out.
 */
export const KEEP_SESSION_ON_401 = { keepSessionOn401: true } as const;

/**
 * A 401 means the token it carried is no longer valid; dropping the user sends the app back to
 * login. An answer to a request sent with an older token says nothing about the current one.
 */
export const removeExpiredToken: BeforeErrorHook = ({ error, options }) => {
  if (!isHttpError(error) || error.response.status !== 401) return error;
  if (options.context?.keepSessionOn401 === true) return error;
  const sent = error.request.headers.get('Authorization');
  if (!sent) return error;
  const current = secStore.getState().user?.authState?.accessToken;
  if (!current) {
    sessionEnds.set(error, 'already-ended');
  } else if (sent === `Bearer ${current}`) {
    sessionEnds.set(error, 'ended');
    secStore.getState().clearUser();
  }
  return error;
};

/** Whether a failed request ended the session, or failed because it had ended already. */
export function sessionEndOf(error: unknown): SessionEnd | undefined {
  return error instanceof Error ? sessionEnds.get(error) : undefined;
}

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
      beforeRequest: [refuseWriteWhileOffline, setApiKey, setAccessToken],
      beforeError: [removeExpiredToken, serverErrorHandlingHook],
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
