import type { NotifListItem, TransportDetailsRecord, YmTransport } from './records';

/** Truck plate, one blank, trailer plate; an absent plate is empty text. */
export function platesText(row: Pick<NotifListItem, 'truckPlate' | 'trailerPlate'>): string {
  return `${row.truckPlate ?? ''} ${row.trailerPlate ?? ''}`;
}

/** Truck plate, one blank, trailer plate of a yard transport. */
export function transportPlatesText(
  row: Pick<YmTransport, 'truckPlateNo' | 'trailerPlateNo'>,
): string {
  return `${row.truckPlateNo ?? ''} ${row.trailerPlateNo ?? ''}`;
}

/** The driver of a yard transport as lists show it: first name, one blank, last name. */
export function driverFullName(
  row: Pick<YmTransport, 'driverFirstName' | 'driverLastName'>,
): string {
  return `${row.driverFirstName ?? ''} ${row.driverLastName ?? ''}`;
}

/**
 * The notification overlaid by its yard transport: a field both carry comes from the yard
 * transport, unless the yard transport left it out.
 */
export function mergeTransportDetails(
  notification: Partial<NotifListItem> | null | undefined,
  transport: Partial<YmTransport> | null | undefined,
): TransportDetailsRecord {
  const merged: Record<string, unknown> = { ...notification };
  for (const [name, value] of Object.entries(transport ?? {})) {
    if (value !== undefined) merged[name] = value;
  }
  return merged as TransportDetailsRecord;
}

export function isForkliftRequired(value: unknown): boolean {
  return value === 1;
}

export type CustomClearanceState = 'done' | 'required' | 'notRequired';

export function customClearanceState(value: unknown): CustomClearanceState {
  if (value === 2) return 'done';
  if (value === 1) return 'required';
  return 'notRequired';
}
