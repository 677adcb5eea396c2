import * as v from 'valibot';

import { crashReporter } from '../reporting/crashReporter';

// valibot rather than a larger schema library: the whole of it costs about 15 KB gzip at start-up
export { v };

export const VORN_INVALID_ANSWER = 'VORN_INVALID_ANSWER';

/** An answer whose shape the app cannot use; fails the read like any failed request. */
export class InvalidAnswerError extends Error {
  constructor(read: string, detail: string) {
    super(`${read}: unusable answer (${detail})`);
    this.name = VORN_INVALID_ANSWER;
  }
}

type Schema = v.GenericSchema;

/** An optional field: absent, null or of the wrong type, it reads as absent. */
export function optional<S extends Schema>(schema: S) {
  return v.fallback(v.nullish(schema), undefined);
}

/**
 * A field a screen decides on (whether a kit is issued): absent or null reads as absent, but a
 * wrong type fails the row, since reading it as absent would show something false.
 */
export function absentOr<S extends Schema>(schema: S) {
  return v.nullish(schema);
}

/** A number the server may also send as numeric text ("12"); anything else fails. */
export const numberLike = v.union([
  v.number(),
  v.pipe(
    v.string(),
    v.regex(/^\s*-?\d+(\.\d+)?\s*$/),
    v.transform((text: string) => Number(text)),
  ),
]);

/** A record id: a finite number. */
export const id = v.pipe(v.number(), v.finite());

/** A usable id for a request; a read without one is not sent. */
export const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/*
 * How every read in src/api treats an answer (the server is not trusted):
 * - the answer must be a JSON record; anything else (an HTML page, a bare list, null) fails the read;
 * - `items` absent or null is an empty list, and a single read then has no record; `items` that is
 *   not a list fails the read;
 * - a field is required only where a screen uses it (a row's key, an action's target): declare the
 *   others with `optional`, so a wrong type reads as absent and the row stays;
 * - a row that cannot be used (a required field is wrong, or every field it declares is) is dropped
 *   and reported, and a nested list drops its bad entries alone (`listOf`);
 * - paging counts the rows the server sent (`sentRows`), not the usable ones, so one bad row never
 *   ends a list;
 * - a read whose screen shows "none" as a fact (a survey's sections) uses `parseRequiredRows`.
 * Server wording is shown as sent; nothing here invents a value the answer did not hold.
 */

/** Where a row failed, by field path only: reports carry no values, so no personal data. */
function issuePaths(issues: readonly v.BaseIssue<unknown>[]): string {
  const paths = issues.map(
    (issue) => issue.path?.map((item) => String(item.key)).join('.') || '(row)',
  );
  return [...new Set(paths)].slice(0, 5).join(', ');
}

function envelopeItems(envelope: unknown, read: string): unknown[] {
  if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) {
    throw new InvalidAnswerError(read, 'no envelope');
  }
  const items = (envelope as { items?: unknown }).items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new InvalidAnswerError(read, 'items is not a list');
  return items;
}

/** A row whose declared fields all read as absent: it has nothing a screen could show. */
function isBlank(schema: Schema, output: unknown): boolean {
  const entries = (schema as { entries?: Record<string, unknown> }).entries;
  if (!entries || typeof output !== 'object' || output === null) return false;
  const declared = Object.keys(entries);
  return (
    declared.length > 0 && declared.every((key) => (output as Record<string, unknown>)[key] == null)
  );
}

function reportDropped(read: string, failed: string[], total: number) {
  if (failed.length === 0) return;
  crashReporter.recordError(
    new InvalidAnswerError(
      read,
      `${failed.length} of ${total} rows dropped at ${[...new Set(failed)].join('; ')}`,
    ),
  );
}

function usableRows<S extends Schema>(items: unknown[], row: S, read: string): v.InferOutput<S>[] {
  const rows: v.InferOutput<S>[] = [];
  const failed: string[] = [];
  for (const item of items) {
    const result = v.safeParse(row, item);
    if (!result.success) failed.push(issuePaths(result.issues));
    else if (isBlank(row, result.output)) failed.push('(every field)');
    else rows.push(result.output);
  }
  reportDropped(read, failed, items.length);
  return rows;
}

// how many rows the server sent for a list, by the list parseRows gave
const sent = new WeakMap<readonly unknown[], number>();

/** The rows the server sent for a list that `parseRows` gave (usable or not). */
export function sentRows(rows: readonly unknown[]): number {
  return sent.get(rows) ?? rows.length;
}

/** Carries the count of `from` over to a copy of its rows (the query cache copies pages). */
export function keepSentRows(copy: readonly unknown[], from: readonly unknown[]) {
  if (copy !== from) sent.set(copy, sentRows(from));
}

/**
 * The rows of an answer that have the shape of `row`; the others are dropped and
 * reported once for the whole read.
 */
export function parseRows<S extends Schema>(
  envelope: unknown,
  row: S,
  read: string,
): v.InferOutput<S>[] {
  const items = envelopeItems(envelope, read);
  const rows = usableRows(items, row, read);
  if (rows.length !== items.length) sent.set(rows, items.length);
  return rows;
}

/**
 * A list inside a record (a dock's queue details): its unusable entries are dropped alone and
 * reported, so one bad entry does not take the record, or the list, with it. Anything but a list
 * reads as absent.
 */
export function listOf<S extends Schema>(entry: S, read: string) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => (Array.isArray(value) ? usableRows(value, entry, read) : undefined)),
  );
}

/**
 * The rows of a read whose screen shows an empty result as a fact ("None" for a survey without
 * sections): an answer without `items`, or whose rows are all unusable, fails it instead.
 */
export function parseRequiredRows<S extends Schema>(
  envelope: unknown,
  row: S,
  read: string,
): v.InferOutput<S>[] {
  const items = envelopeItems(envelope, read);
  if ((envelope as { items?: unknown }).items == null)
    throw new InvalidAnswerError(read, 'no items');
  const rows = parseRows(envelope, row, read);
  if (rows.length === 0 && items.length > 0) throw new InvalidAnswerError(read, 'no usable row');
  return rows;
}

/**
 * The one record of an answer, or null when there is none (the query cache refuses
 * `undefined`). A record of the wrong shape fails the read.
 */
export function parseFirst<S extends Schema>(
  envelope: unknown,
  row: S,
  read: string,
): v.InferOutput<S> | null {
  const items = envelopeItems(envelope, read);
  if (items.length === 0) return null;
  const result = v.safeParse(row, items[0]);
  if (!result.success) throw new InvalidAnswerError(read, `record at ${issuePaths(result.issues)}`);
  return result.output;
}
