import {
  offeredTruckAction,
  type NotifListItem,
  type TruckAction,
  type YmTransport,
} from '../domain';

/** "In service" rows are the yard transports: some have no notification, every one has an id. */
export const yardTransportKey = (row: YmTransport) => String(row.id);

export const transportNotifKey = (row: NotifListItem) => String(row.id);

/** The gate button of an "In service" row; none without a notification to send it for. */
export function inServiceAction(
  row: Pick<YmTransport, 'notificationId' | 'stageCode'>,
): TruckAction | undefined {
  return row.notificationId == null
    ? undefined
    : offeredTruckAction('gateInService', row.stageCode);
}

/** The row of the transport of notification `selectedTransportId`, if loaded. */
export function findSelectedTransport(
  rows: readonly YmTransport[],
  selectedTransportId: number | undefined,
): YmTransport | undefined {
  if (selectedTransportId === undefined) return undefined;
  return rows.find((row) => row.notificationId === selectedTransportId);
}
