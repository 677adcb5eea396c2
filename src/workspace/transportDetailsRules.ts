import type { TransportDetailsRecord } from '../domain';

/** The ERP symbol: the external symbol, or the external id when the symbol is absent or null. */
export function erpSymbol(
  record: Pick<TransportDetailsRecord, 'externalSymbol' | 'extId'>,
): string | null | undefined {
  return record.externalSymbol ?? record.extId;
}

/** A number as text; absent or null shows as nothing. */
export const numberText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);
