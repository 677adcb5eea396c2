/*
 * Issues and checks signed tokens of three base64url parts: header, claims and signature. Both
 * directions compute the HMAC over the encoded text of the first two parts, so a token checks out
 * only with the key that signed it. Checking reports a refusal as a result value with a reason,
 * and the claims reach the caller only after algorithm, signature and expiry have passed.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 JSON Web Tokens, enough for the simulator to issue and check its own access tokens.

export type Claims = Record<string, unknown>;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function signature(input: string, key: string): Buffer {
  return createHmac('sha256', key).update(input).digest();
}

export function signJwt(claims: Claims, key: string): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  return `${head}.${body}.${signature(`${head}.${body}`, key).toString('base64url')}`;
}

export type VerifyResult =
  | { ok: true; claims: Claims }
  | { ok: false; reason: 'INVALID_TOKEN' | 'TOKEN_EXPIRED' };

export function verifyJwt(
  token: string,
  key: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'INVALID_TOKEN' };
  const [head, body, sig] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'INVALID_TOKEN' };
  }
  // only the algorithm we issue; "none" and friends are refused
  if (!header || (header as Claims).alg !== 'HS256') return { ok: false, reason: 'INVALID_TOKEN' };
  const expected = signature(`${head}.${body}`, key);
  const given = Buffer.from(sig, 'base64url');
  // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: 'INVALID_TOKEN' };
  if (!claims || typeof claims !== 'object') return { ok: false, reason: 'INVALID_TOKEN' };
  const exp = (claims as Claims).exp;
  // A missing or non-numeric exp counts as expired, and so does the exact second: exp 1000 at
  // nowSeconds 1000 is refused.
  if (typeof exp !== 'number' || exp <= nowSeconds) return { ok: false, reason: 'TOKEN_EXPIRED' };
  return { ok: true, claims: claims as Claims };
}
