import { fixtures } from './seed';

// Settings of one simulator run. Secrets come from the environment; the defaults are the
// published demo values of the seed, never anything real.

export interface SimSettings {
  /** Instance secret accepted by ca/apikey. */
  secret: string;
  /** API key handed out for the secret and expected in the ApiKey header. */
  apiKey: string;
  /** HMAC key of the access tokens. */
  signingKey: string;
  /** Lifetime of an access token, in seconds. */
  tokenTtlSeconds: number;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SimSettings {
  const ttl = Number(env.VORN_SIM_TOKEN_TTL);
  return {
    secret: env.VORN_SIM_SECRET || fixtures.instance.secret,
    apiKey: env.VORN_SIM_API_KEY || fixtures.instance.apiKey,
    signingKey: env.VORN_SIM_SIGNING_KEY || fixtures.instance.signingKey,
    tokenTtlSeconds: Number.isFinite(ttl) && ttl > 0 ? ttl : 12 * 3600,
  };
}
