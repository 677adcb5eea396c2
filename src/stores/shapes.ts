import type { User, VornInstance } from '../auth/types';
import type { NotificationCtx } from '../domain';

// What comes back from storage is untrusted text: these checks decide, field by field,
// whether a stored value may replace the initial one.

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isOptional = <T>(check: (value: unknown) => value is T, value: unknown) =>
  value === undefined || check(value);
// A token may carry ids that are not numbers (NaN); JSON writes those as null.
const isId = (value: unknown): value is number => isNumber(value) || Number.isNaN(value);
const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isId);
const reviveId = (value: unknown) => (value === null ? NaN : value);

/** Gives back the NaN ids that JSON stored as null, so a stored user reads as it was set. */
export function reviveUser(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const access = isRecord(value.access)
    ? Object.fromEntries(
        Object.entries(value.access).map(([name, ids]) => [
          name,
          Array.isArray(ids) ? ids.map(reviveId) : ids,
        ]),
      )
    : value.access;
  return { ...value, id: reviveId(value.id), access };
}

export function isVornInstance(value: unknown): value is VornInstance {
  return isRecord(value) && isText(value.domain) && isText(value.apiKey);
}

const PERMISSIONS = [
  'yardPhotos',
  'yardConsents',
  'yardVisitorsModule',
  'yardEvaluationForms',
  'yardTransportModule',
] as const;

export function isUser(value: unknown): value is User {
  if (!isRecord(value)) return false;
  const { authState, access, permissions } = value;
  return (
    isId(value.id) &&
    isOptional(isText, value.login) &&
    isOptional(isText, value.name) &&
    isOptional(isText, value.type) &&
    isText(value.gateMode) &&
    isText(value.whsMode) &&
    isRecord(authState) &&
    isText(authState.accessToken) &&
    isText(authState.refreshToken) &&
    isRecord(access) &&
    isIdList(access.plantIds) &&
    isIdList(access.gateIds) &&
    isIdList(access.warehouseIds) &&
    isRecord(permissions) &&
    PERMISSIONS.every((name) => typeof permissions[name] === 'boolean') &&
    isOptional(isNumber, value.workstationId) &&
    isNumber(value.vornYmsVer)
  );
}

export function isNotificationCtx(value: unknown): value is NotificationCtx {
  return (
    isRecord(value) &&
    (value.type === 'AWT' || value.type === 'AWO') &&
    isNumber(value.id) &&
    isText(value.number)
  );
}
