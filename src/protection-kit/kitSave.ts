import {
  type ProtectionEqBody,
  type ProtectionEqOperation,
  type ProtectionEqState,
} from '../api/protectionKit';

/** The kit form: the kit chosen in the search (none at first) and the description. */
export interface KitForm {
  protEqId?: number;
  remarks: string;
}

/**
 * The return box, tied to the kit it was ticked for: once another kit is issued (or none),
 * the box reads as unticked again.
 */
export interface ReturnFlag {
  kitId: number | null;
  on: boolean;
}

export const issuedKitId = (state: ProtectionEqState | null | undefined): number | null =>
  state?.issuedProtEqId ?? null;

export function isReturnFlagSet(flag: ReturnFlag, state: ProtectionEqState | null | undefined) {
  const kitId = issuedKitId(state);
  return kitId !== null && flag.on && flag.kitId === kitId;
}

export function kitFormOf(state: ProtectionEqState | null | undefined): KitForm {
  return { protEqId: undefined, remarks: state?.remarks ?? '' };
}

/** The request a save sends and its body. */
export function kitSave(
  state: ProtectionEqState | null | undefined,
  flag: ReturnFlag,
  form: KitForm,
  transportId: number,
): { operation: ProtectionEqOperation; body: ProtectionEqBody } {
  const issued = issuedKitId(state) !== null;
  const operation = isReturnFlagSet(flag, state) ? 'return' : 'issue';
  const body: ProtectionEqBody = { remarks: form.remarks, transportId };
  // a kit already issued is never sent again, whatever the form still holds
  if (!issued && form.protEqId !== undefined) body.protEqId = form.protEqId;
  return { operation, body };
}
