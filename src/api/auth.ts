import { useQuery } from '@tanstack/react-query';

import { useVornInstance } from '../session/contexts';
import { userFromAccessToken } from '../auth/token';
import type {
  AccessRight,
  SetupFormValues,
  User,
  UserCredentials,
  VornInstance,
} from '../auth/types';
import { hideToasts } from '../platform/toast';
import { addSecretSource } from '../reporting/redact';
import { secSelectors, secStore } from '../stores';
import { parseFirst, parseRows, v } from './answers';
import { apiClient, KEEP_SESSION_ON_401, WITHOUT_TOKEN } from './client';
import { useGuardedMutation } from './mutation';
import { domainKey } from './keys';
import { accessRightSchema } from './schemas';
import { toQueryString, type SearchParamValue } from './params';
import { buildVornUrl } from './url';

export type AccessRightsParams = Record<string, SearchParamValue>;

export const authKeys = {
  accessRights: (domain: string | undefined, params: AccessRightsParams = {}) =>
    domainKey('/security/urcr', domain, params),
};

/** Exchanges the instance secret for the instance's API key; no instance is bound yet, so no key is sent. */
export async function authApi({ vornDomain, secret }: SetupFormValues): Promise<VornInstance> {
  const envelope = await apiClient
    .get(buildVornUrl(vornDomain, 'ca/apikey'), { searchParams: { code: secret } })
    .json();
  const apiKey = parseFirst(envelope, v.unknown(), 'ca/apikey');
  if (typeof apiKey !== 'string' || apiKey === '') {
    throw new Error(`AuthError: ${vornDomain} VORN instance responded with invalid API Key`);
  }
  return { domain: vornDomain, apiKey };
}

/**
 * Mutation options that scrub the typed `secret` by value from every report while the request
 * runs, up to and including the cache's report of its failure, which comes before `onSettled`.
 */
function scrubbing<V>(secretOf: (variables: V) => string) {
  return {
    onMutate: (variables: V) => addSecretSource(() => [secretOf(variables)]),
    onSettled: (_data: unknown, _error: unknown, _variables: V, forget: (() => void) | undefined) =>
      forget?.(),
  };
}

export function useApiAuthMutation() {
  const setVornInstance = secStore(secSelectors.setVornInstance);
  return useGuardedMutation({
    mutationFn: authApi,
    ...scrubbing((values: SetupFormValues) => values.secret),
    meta: { showErrorToast: false },
    // the secret stays in no cache once the exchange is over
    gcTime: 0,
    onSuccess: (instance) => setVornInstance(instance),
  });
}

/** Logs the user in; the answer's access token is the only thing kept. */
export async function authUser(
  domain: string,
  credentials: UserCredentials,
  { keepSession = false }: { keepSession?: boolean } = {},
): Promise<string> {
  const envelope = await apiClient
    .post(buildVornUrl(domain, '/security/token'), {
      json: credentials,
      // a login carries the instance's key only, never the session it may replace
      context: keepSession ? { ...KEEP_SESSION_ON_401, ...WITHOUT_TOKEN } : WITHOUT_TOKEN,
    })
    .json();
  const item = parseFirst(envelope, v.looseObject({ accessToken: v.unknown() }), 'security/token');
  const accessToken = item?.accessToken;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new Error('Auth succeeded but no access token was received');
  }
  return accessToken;
}

export function useUserAuthMutation() {
  const { domain } = useVornInstance();
  const setUser = secStore(secSelectors.setUser);
  return useGuardedMutation({
    mutationKey: [domain],
    // reading the token belongs to the mutation, so a bad token fails like a bad answer
    mutationFn: async (credentials: UserCredentials): Promise<User> =>
      userFromAccessToken(await authUser(domain, credentials)),
    ...scrubbing((credentials: UserCredentials) => credentials.password),
    meta: { showErrorToast: false },
    // the password stays in no cache once the login is over
    gcTime: 0,
    onSuccess: (user) => {
      // the last failed try's toast must not stand over the signed-in world
      hideToasts();
      setUser(user);
    },
  });
}

/**
 * Asks the server whether `password` is the signed-in user's own. The token it answers with is
 * dropped, and a refusal leaves the session as it was.
 */
export function usePasswordCheckMutation() {
  const { domain } = useVornInstance();
  return useGuardedMutation({
    mutationFn: async ({ login, password }: { login: string; password: string }) => {
      await authUser(domain, { userName: login, password }, { keepSession: true });
    },
    ...scrubbing((credentials: { password: string }) => credentials.password),
    meta: { showErrorToast: false },
    gcTime: 0,
  });
}

export async function getAccessRights(
  domain: string,
  params: AccessRightsParams = {},
): Promise<AccessRight[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, '/security/urcr'), { searchParams: toQueryString(params) })
    .json();
  return parseRows(envelope, accessRightSchema, 'security/urcr');
}

export function useAccessRightsQuery(params: AccessRightsParams = {}) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: authKeys.accessRights(domain, params),
    queryFn: () => getAccessRights(domain, params),
  });
}
