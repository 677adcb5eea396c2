import type { User, UserPermissions } from './types';

// Reads the login token's claims into the user record. Pure: no storage, no logging.

export type TokenClaims = Record<string, unknown>;

export const PERMISSION_NAMES: Record<keyof UserPermissions, string> = {
  yardPhotos: 'vorn.yard.photos',
  yardConsents: 'vorn.yard.consents',
  yardVisitorsModule: 'vorn.yard.visitors.module',
  yardEvaluationForms: 'vorn.yard.evaluationforms',
  yardTransportModule: 'vorn.yard.transport.module',
};

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function base64Value(char: string): number {
  // both alphabets: the token's URL-safe one and the standard one
  if (char === '-' || char === '+') return 62;
  if (char === '_' || char === '/') return 63;
  const value = BASE64_DIGITS.indexOf(char);
  if (value < 0) throw new Error(`Invalid base64 character ${JSON.stringify(char)}`);
  return value;
}

export function decodeBase64(text: string): Uint8Array {
  const digits = text.replace(/=+$/, '');
  if (digits.length % 4 === 1) throw new Error('Invalid base64 length');
  const bytes = new Uint8Array(Math.floor((digits.length * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const char of digits) {
    buffer = ((buffer << 6) | base64Value(char)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

// Strict: Hermes has no fatal TextDecoder, and a broken sequence must fail rather than turn into U+FFFD.
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let length: number;
    let codePoint: number;
    let min: number;
    if (first < 0x80) {
      text += String.fromCharCode(first);
      i += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      codePoint = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      codePoint = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      codePoint = first & 0x07;
      min = 0x10000;
    } else {
      throw new Error('Invalid UTF-8 sequence');
    }
    if (i + length > bytes.length) throw new Error('Truncated UTF-8 sequence');
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new Error('Invalid UTF-8 sequence');
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new Error('Invalid UTF-8 sequence');
    }
    text += String.fromCodePoint(codePoint);
    i += length;
  }
  return text;
}

// set by hand: not every engine honours the `cause` option of the Error constructor
function payloadError(cause: unknown): Error {
  const error = new Error('Failed to parse token payload');
  error.cause = cause;
  return error;
}

export function parseTokenPayload(payload: string): TokenClaims {
  let claims: unknown;
  try {
    claims = JSON.parse(decodeUtf8(decodeBase64(payload)));
  } catch (error) {
    throw payloadError(error);
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw payloadError(new TypeError('Token payload is not a JSON object'));
  }
  return claims as TokenClaims;
}

// A piece that does not begin with a digit becomes NaN, which equals no id at all.
export function parseIdListString(value: unknown, separator = ','): number[] {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') throw new Error('Failed to parse list of ids');
  return value.split(separator).map((piece) => {
    const digits = /^\s*(\d+)/.exec(piece);
    return digits ? parseInt(digits[1], 10) : NaN;
  });
}

export function parseUserPermissionsString(value: unknown, separator = ','): UserPermissions {
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new Error('Failed to parse user permissions');
  }
  const names = new Set(value ? value.split(separator) : []);
  const flags = {} as UserPermissions;
  for (const flag of Object.keys(PERMISSION_NAMES) as (keyof UserPermissions)[]) {
    flags[flag] = names.has(PERMISSION_NAMES[flag]);
  }
  return flags;
}

function claimError(name: string): Error {
  return new Error(`Token claim ${name} has an unexpected type`);
}

function textClaim(claims: TokenClaims, name: string): string | undefined {
  const value = claims[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw claimError(name);
  return value;
}

// A number, or a text holding one; an empty text reads as missing.
function numberClaim(claims: TokenClaims, name: string): number | undefined {
  const value = claims[name];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  throw claimError(name);
}

export function userFromClaims(claims: TokenClaims, accessToken: string): User {
  const workstationId = numberClaim(claims, 'VornWorkstationId');
  // every per-user read is addressed by it: without one the session could do nothing right
  const id = numberClaim(claims, 'VornUserId');
  if (id === undefined || !Number.isInteger(id)) throw claimError('VornUserId');
  const user: User = {
    id,
    login: textClaim(claims, 'sub'),
    name: textClaim(claims, 'VornUserName'),
    type: textClaim(claims, 'Role'),
    gateMode: textClaim(claims, 'VornGateMode') ?? 'full',
    whsMode: textClaim(claims, 'VornWhsMode') ?? 'full',
    authState: { accessToken, refreshToken: '' },
    access: {
      plantIds: parseIdListString(claims.VornPlantsAccess),
      gateIds: parseIdListString(claims.VornGatesAccess),
      warehouseIds: parseIdListString(claims.VornWhsAccess),
    },
    permissions: parseUserPermissionsString(claims.Permissions),
    vornYmsVer: numberClaim(claims, 'VornYmsVer') || 1,
  };
  if (workstationId) user.workstationId = workstationId;
  return user;
}

export function userFromAccessToken(accessToken: string): User {
  const payload = accessToken.split('.')[1];
  if (payload === undefined) throw new Error('Access token incorrectly formatted');
  return userFromClaims(parseTokenPayload(payload), accessToken);
}
