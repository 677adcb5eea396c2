import {
  type ProtectionEqBody,
  type ProtectionEqOperation,
  type ProtectionEqSearchResult,
  type ProtectionEqState,
} from '../api/protectionKit';
import { isId } from '../api/answers';
import type { FieldChecks } from '../session/fieldDraft';

// a note on a kit, not a report: long enough for what a gate keeper writes down
export const KIT_DESCRIPTION_MAX = 500;

/**
 * The kit form: the kit chosen in the search (none at first; its label too, so that a kept choice
 * can be shown again), the description, and the return box as the id of the issued kit it was
 * ticked for: once another kit is issued (or none), the box reads as unticked again.
 */
export interface KitForm {
  kit?: ProtectionEqSearchResult;
  remarks: string;
  returnOf?: number;
}

export const issuedKitId = (state: ProtectionEqState | null | undefined): number | null =>
  state?.issuedProtEqId ?? null;

export function isReturnFlagSet(
  returnOf: number | undefined,
  state: ProtectionEqState | null | undefined,
) {
  const kitId = issuedKitId(state);
  return kitId !== null && returnOf === kitId;
}

export function kitFormOf(state: ProtectionEqState | null | undefined): KitForm {
  return { kit: undefined, remarks: state?.remarks ?? '', returnOf: undefined };
}

const isKitChoice = (value: unknown): value is ProtectionEqSearchResult =>
  typeof value === 'object' &&
  value !== null &&
  isId((value as ProtectionEqSearchResult).id) &&
  typeof (value as ProtectionEqSearchResult).label === 'string';

/**
 * What a kept kit draft may bring back: a chosen kit only while none is issued, the return box
 * only for the kit issued now, a description no longer than the field takes.
 */
export function kitDraftChecks(state: ProtectionEqState | null | undefined): FieldChecks<KitForm> {
  const kitId = issuedKitId(state);
  return {
    kit: (value) => kitId === null && isKitChoice(value),
    remarks: (value) => typeof value === 'string' && value.length <= KIT_DESCRIPTION_MAX,
    returnOf: (value) => kitId !== null && value === kitId,
  };
}

/** The request a save sends and its body. */
export function kitSave(
  state: ProtectionEqState | null | undefined,
  form: KitForm,
  transportId: number,
): { operation: ProtectionEqOperation; body: ProtectionEqBody } {
  const issued = issuedKitId(state) !== null;
  const operation = isReturnFlagSet(form.returnOf, state) ? 'return' : 'issue';
  const body: ProtectionEqBody = { remarks: form.remarks, transportId };
  // a kit already issued is never sent again, whatever the form still holds
  if (!issued && form.kit !== undefined) body.protEqId = form.kit.id;
  return { operation, body };
}
