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
  // an empty result may come as null
  if (items === null) return [];
  if (!Array.isArray(items)) throw new InvalidAnswerError(read, 'items is not a list');
  return items;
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
  const rows: v.InferOutput<S>[] = [];
  const failed: string[] = [];
  for (const item of items) {
    const result = v.safeParse(row, item);
    if (result.success) rows.push(result.output);
    else failed.push(issuePaths(result.issues));
  }
  if (failed.length > 0) {
    crashReporter.recordError(
      new InvalidAnswerError(
        read,
        `${failed.length} of ${items.length} rows dropped at ${[...new Set(failed)].join('; ')}`,
      ),
    );
  }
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
