/*
 * Exchanges the instance secret for the API key, a name and password for a signed token, and a key
 * with a token for the user behind them. The claims written at login are what authenticate reads
 * back later, and both take the time from the yard's clock, so issue and expiry agree. A refusal
 * leaves as an ApiError with its status and code.
 */
import { timingSafeEqual } from 'node:crypto';

import type { SimSettings } from './config';
import { ApiError } from './errors';
import { signJwt, verifyJwt } from './jwt';
import type { SimUser } from './model';
import type { Yard } from './yard';

// Instance key, login and the check of every later request, as a VORN instance does them.

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the buffers differ in length, so the length is compared first. It
  // is counted in bytes, not characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

export function apiKeyFor(secret: string | undefined, settings: SimSettings): string {
  if (!secret || !sameText(secret, settings.secret)) throw new ApiError(403, 'INVALID_SECRET');
  return settings.apiKey;
}

/**
 * authenticate finds the user again through sub and VornUserId, so these two must stay in step
 * with it. An absent workstation becomes '', and an issue time of 1000 with a lifetime of 43200
 * expires at 44200.
 */
export function tokenClaims(user: SimUser, nowSeconds: number, ttlSeconds: number) {
  return {
    sub: user.login,
    Role: user.type,
    VornUserId: String(user.id),
    VornUserName: user.name,
    VornGateMode: user.gateMode ?? 'full',
    VornWhsMode: user.whsMode ?? 'full',
    VornPlantsAccess: user.plantIds.join(','),
    VornGatesAccess: user.gateIds.join(','),
    VornWhsAccess: user.warehouseIds.join(','),
    Permissions: user.permissions.join(','),
    VornWorkstationId: user.workstationId ? String(user.workstationId) : '',
    VornYmsVer: String(user.ymsVer ?? 1),
    iss: 'vorn-simulator',
    iat: nowSeconds,
    exp: nowSeconds + ttlSeconds,
  };
}

export function checkApiKey(headers: Headers, settings: SimSettings): void {
  const key = headers.get('apikey');
  if (!key || !sameText(key, settings.apiKey)) throw new ApiError(401, 'INVALID_API_KEY');
}

export function login(body: unknown, yard: Yard, settings: SimSettings) {
  // A null body becomes an empty object, since destructuring null would throw; it then fails the
  // type check below with a 400.
  const { userName, password } = (body ?? {}) as { userName?: unknown; password?: unknown };
  if (typeof userName !== 'string' || typeof password !== 'string')
    throw new ApiError(400, 'INVALID_CREDENTIALS_FORMAT');
  const user = yard.userByLogin(userName);
  if (!user) throw new ApiError(400, 'UNKNOWN_USER');
  if (!sameText(password, user.password)) throw new ApiError(400, 'INVALID_PASSWORD');
  const now = Math.floor(yard.now() / 1000);
  const accessToken = signJwt(
    tokenClaims(user, now, settings.tokenTtlSeconds),
    settings.signingKey,
  );
  return { accessToken, tokenType: 'Bearer', expiresIn: settings.tokenTtlSeconds };
}

/** The user behind the bearer token of a request; 401 when the token is missing, forged or expired. */
export function authenticate(headers: Headers, yard: Yard, settings: SimSettings): SimUser {
  // The key comes first, so a request lacking both key and token is answered with INVALID_API_KEY.
  checkApiKey(headers, settings);
  const header = headers.get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) throw new ApiError(401, 'MISSING_TOKEN');
  const result = verifyJwt(match[1], settings.signingKey, Math.floor(yard.now() / 1000));
  if (!result.ok) throw new ApiError(401, result.reason);
  const user = yard.userById(Number(result.claims.VornUserId));
  // Id and login must both point at the same user. The user returned is the yard's current record,
  // so rights are not read from the token.
  if (!user || user.login !== result.claims.sub) throw new ApiError(401, 'INVALID_TOKEN');
  return user;
}
