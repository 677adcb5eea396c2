import { skipToken, useQuery } from '@tanstack/react-query';

import { useVornInstance } from '../session/contexts';
import { id, isId, optional, parseRows, v } from './answers';
import { apiClient } from './client';
import { yardEventKeys, type YardEventsRequest } from './keys';
import { buildVornUrl } from './url';

const dateTime = optional(v.union([v.string(), v.number()]));

const yardEventRow = v.looseObject({
  id,
  time: dateTime,
  statusName: optional(v.string()),
  userName: optional(v.string()),
});

/** One entry of a notification's yard event history. */
export type YardEvent = v.InferOutput<typeof yardEventRow>;

export async function getYardEvents(
  domain: string,
  request: YardEventsRequest,
): Promise<YardEvent[]> {
  const envelope = await apiClient.get(buildVornUrl(domain, `/ym/evbyntf/${request.awId}`)).json();
  return parseRows(envelope, yardEventRow, 'ym/evbyntf');
}

/** The yard event history, in the server's order; nothing is asked for without a notification id. */
export function useYardEventsQuery(request: YardEventsRequest) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: yardEventKeys.yardEvents(domain, request),
    queryFn: isId(request.awId) ? () => getYardEvents(domain, request) : skipToken,
  });
}

const flag = v.fallback(
  v.pipe(
    v.optional(v.nullable(v.union([v.boolean(), v.number()]))),
    v.transform((value) => value === true || value === 1),
  ),
  false,
);

const alarmRow = v.looseObject({
  id,
  name: optional(v.string()),
  description1: optional(v.string()),
  time: dateTime,
  blocker: flag,
  statusName: optional(v.string()),
});

/** One alarm the server raised for a yard transport. */
export type TransportAlarm = v.InferOutput<typeof alarmRow>;

export async function getAlarms(domain: string, ymtId: number): Promise<TransportAlarm[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `/ym/alarms/transport/${ymtId}`))
    .json();
  return parseRows(envelope, alarmRow, 'ym/alarms/transport');
}

/** The alarms of a yard transport, in the server's order; idle without an id. */
export function useAlarmsQuery(ymtId: number | null | undefined) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: yardEventKeys.alarms(domain, ymtId),
    queryFn: isId(ymtId) ? () => getAlarms(domain, ymtId) : skipToken,
  });
}
