import * as z from 'zod/mini';

import { crashReporter } from '../reporting/crashReporter';

export { z };

export const VORN_INVALID_ANSWER = 'VORN_INVALID_ANSWER';

/** An answer whose shape the app cannot use; fails the read like any failed request. */
export class InvalidAnswerError extends Error {
  constructor(read: string, detail: string) {
    super(`${read}: unusable answer (${detail})`);
    this.name = VORN_INVALID_ANSWER;
  }
}

type Schema = z.ZodMiniType;

/** An optional field: absent, null or of the wrong type, it reads as absent. */
export function optional<S extends Schema>(schema: S) {
  return z.catch(z.optional(z.nullable(schema)), undefined);
}

/** A number the server may also send as numeric text ("12"); anything else fails. */
export const numberLike = z.union([
  z.number(),
  z.pipe(
    z.string().check(z.regex(/^\s*-?\d+(\.\d+)?\s*$/)),
    z.transform((text: string) => Number(text)),
  ),
]);

/** A record id: a finite number. */
export const id = z.number();

/** Where a row failed, by field path only: reports carry no values, so no personal data. */
function issuePaths(error: z.core.$ZodError): string {
  const paths = error.issues.map((issue) => issue.path.map(String).join('.') || '(row)');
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
): z.output<S>[] {
  const items = envelopeItems(envelope, read);
  const rows: z.output<S>[] = [];
  const failed: string[] = [];
  for (const item of items) {
    const result = z.safeParse(row, item);
    if (result.success) rows.push(result.data);
    else failed.push(issuePaths(result.error));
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
): z.output<S> | null {
  const items = envelopeItems(envelope, read);
  if (items.length === 0) return null;
  const result = z.safeParse(row, items[0]);
  if (!result.success) throw new InvalidAnswerError(read, `record at ${issuePaths(result.error)}`);
  return result.data;
}
