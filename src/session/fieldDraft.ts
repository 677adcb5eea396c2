import { isRecord } from '../api/answers';

/** One changed field of a form: the stored value it was changed from, and the user's value. */
export interface FieldChange {
  from: unknown;
  to: unknown;
}

/** The unsent changes of a form, field by field; untouched fields are not kept. */
export type FieldChanges = Record<string, FieldChange>;

/** Per field, whether a value read back may go into it; a field without a check is never restored. */
export type FieldChecks<T> = { [K in keyof T]?: (value: unknown) => boolean };

// the values are texts, numbers and small records built the same way each time
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The fields of `values` that differ from `stored`, each with the stored value it replaces. */
export function changedFields<T extends object>(
  values: Partial<T>,
  stored: Partial<T>,
): FieldChanges {
  const changes: FieldChanges = {};
  for (const name of Object.keys(stored) as (keyof T & string)[]) {
    if (!same(values[name], stored[name])) changes[name] = { from: stored[name], to: values[name] };
  }
  return changes;
}

/** A kept draft as field changes, or nothing when it is not one (or holds none). */
export function readFieldChanges(value: unknown): FieldChanges | undefined {
  if (!isRecord(value)) return undefined;
  const changes = Object.entries(value).filter((entry): entry is [string, FieldChange] =>
    isRecord(entry[1]),
  );
  return changes.length > 0
    ? Object.fromEntries(changes.map(([name, { from, to }]) => [name, { from, to }]))
    : undefined;
}

/**
 * The changes that may go back into a form whose stored values are now `stored`: a field the
 * form knows, a value its check takes, and only while the stored value is still the one the user
 * changed. Where the stored value has changed since (someone else saved it), that newer value wins.
 */
export function restorableFields<T extends object>(
  changes: FieldChanges,
  stored: T,
  checks: FieldChecks<T>,
): Partial<T> {
  const restored: Partial<T> = {};
  for (const [name, { from, to }] of Object.entries(changes)) {
    const key = name as keyof T;
    const check = Object.prototype.hasOwnProperty.call(checks, name) ? checks[key] : undefined;
    if (!check || !(name in stored) || !same(stored[key], from) || !check(to)) continue;
    if (same(stored[key], to)) continue;
    restored[key] = to as T[keyof T];
  }
  return restored;
}
