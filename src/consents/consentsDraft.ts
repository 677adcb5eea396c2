import type { Consent } from '../api/consents';
import { DRAFT_FILE_NAME } from '../platform/draftFileNames';

/** What the consents screen keeps unsent: the consents accepted on the phone, the drawing. */
export type ConsentsDraft = {
  /** ids in the order they were accepted */
  accepted: number[];
  /** the kept copy of the drawn signature */
  signature?: string;
};

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** A kept draft, or nothing when it is none (or holds nothing). */
export function readConsentsDraft(value: unknown): ConsentsDraft | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { accepted, signature } = value as Record<string, unknown>;
  const ids = Array.isArray(accepted) ? [...new Set(accepted.filter(isId))] : [];
  const kept = typeof signature === 'string' && DRAFT_FILE_NAME.test(signature);
  if (ids.length === 0 && !kept) return undefined;
  return kept ? { accepted: ids, signature } : { accepted: ids };
}

export const consentsDraftFiles = (draft: ConsentsDraft) =>
  draft.signature ? [draft.signature] : [];

/**
 * The ids of a draft that still mean something: the consents the server lists and does not hold
 * as confirmed yet. A consent it no longer lists is not accepted again.
 */
export function unsentConsentIds(
  accepted: Iterable<number> | undefined,
  consents: readonly Consent[],
): number[] {
  const open = new Set(consents.filter((c) => c.confirmed !== true).map((c) => c.id));
  return [...(accepted ?? [])].filter((id) => open.has(id));
}
