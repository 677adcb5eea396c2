import { PredefinedFilter, YardStage } from '../domain';

export type QueuePosition = { dockName?: string; queuePosition: number; isQueued: boolean };

/** "Dock 2#3" is the third place in Dock 2's queue; anything without a positive place is none. */
export function parsePositionInQueue(text: string | null | undefined): QueuePosition {
  if (typeof text !== 'string') return { queuePosition: 0, isQueued: false };
  const [dockName, place] = text.split('#');
  const parsed = place === undefined ? Number.NaN : Number.parseInt(place, 10);
  const queuePosition = Number.isFinite(parsed) ? parsed : 0;
  return { dockName, queuePosition, isQueued: queuePosition > 0 };
}

const MINUTES_A_DAY = 1440;

/** Whole minutes as "1d 2h 1min"; days and hours only when there are any. Blank for no number. */
export function formatDuration(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
  const days = Math.floor(minutes / MINUTES_A_DAY);
  const hours = Math.floor((minutes % MINUTES_A_DAY) / 60);
  const mins = minutes % 60;
  return [days > 0 ? `${days}d` : '', hours > 0 ? `${hours}h` : '', `${mins}min`]
    .filter(Boolean)
    .join(' ');
}

export const SERVICE_STATUSES = [
  'DELAYED',
  'ON-TIME',
  'EXPECTED',
  'DURING-SERVICE',
  'FINISHED',
  'WITHDRAWN',
] as const;
export type ServiceStatus = (typeof SERVICE_STATUSES)[number];

export const serviceStatusColors: Record<ServiceStatus, string> = {
  DELAYED: '#FF0000',
  'ON-TIME': '#008000',
  EXPECTED: '#FF9955',
  'DURING-SERVICE': '#00E1FF',
  FINISHED: '#680080',
  WITHDRAWN: 'gray',
};

export function serviceStatusColor(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(serviceStatusColors, status)
    ? serviceStatusColors[status as ServiceStatus]
    : undefined;
}

/** A card's accent by the stage of the truck at its dock; none means the default frame colour. */
export const accentColorMap = new Map<unknown, string | undefined>([
  [YardStage.AtCalling, 'blue'],
  [YardStage.AtThePlant, 'blue'],
  [YardStage.InLoading, 'red'],
  [YardStage.Completed, 'green'],
  [YardStage.InProgress, undefined],
  [YardStage.WaitForCalling, undefined],
  [YardStage.Registered, undefined],
  [YardStage.AtThePlantEnqueued, undefined],
]);

/** Green for a free dock or a truck without a stage; a stage outside the table gets no accent. */
export function accentColor(transport: { stageCode?: number | null } | null | undefined) {
  if (!transport || transport.stageCode === null || transport.stageCode === undefined) {
    return 'green';
  }
  return accentColorMap.get(transport.stageCode);
}

/** A text down a strip: trimmed, without spaces, one upper-case character a line. */
export function verticalLines(text: string): string[] {
  return [...text.trim().replace(/\s/g, '').toUpperCase()];
}

type OnTimeVariant = 'LATE' | 'ONTIME';

export const plannedTransportOnTimeVariants = [
  { variant: 'LATE', key: 'planned-transport-status.LATE', color: '#FF0000' },
  { variant: 'ONTIME', key: 'planned-transport-status.ONTIME', color: '#008000' },
] as const;

const variantColor = (variant: OnTimeVariant) =>
  plannedTransportOnTimeVariants.find((entry) => entry.variant === variant)?.color ?? '';

type PlannedStateKey =
  | 'planned-transport-status.NOT-REGISTERED'
  | 'planned-transport-status.REGISTERED'
  | 'planned-transport-status.PROCESSED';

const state = (key: PlannedStateKey, variant: OnTimeVariant) => ({
  key,
  color: variantColor(variant),
});

export const plannedTransportOnTimeStatusMap = new Map<
  unknown,
  { key: PlannedStateKey; color: string }
>([
  ['EXPECTED_LATE', state('planned-transport-status.NOT-REGISTERED', 'LATE')],
  ['EXPECTED_ONTIME', state('planned-transport-status.NOT-REGISTERED', 'ONTIME')],
  ['REGISTERED_LATE', state('planned-transport-status.REGISTERED', 'LATE')],
  ['REGISTERED_ONTIME', state('planned-transport-status.REGISTERED', 'ONTIME')],
  ['PROCESSED_LATE', state('planned-transport-status.PROCESSED', 'LATE')],
  ['PROCESSED_ONTIME', state('planned-transport-status.PROCESSED', 'ONTIME')],
]);

export const filterStatus = [
  { prdf: PredefinedFilter.NotRegistered, key: 'planned-transport-status.NOT-REGISTERED' },
  { prdf: PredefinedFilter.Registered, key: 'planned-transport-status.REGISTERED' },
  { prdf: PredefinedFilter.DelayedArrival, key: 'planned-transport-status.DELAYED-ARRIVAL' },
  { prdf: PredefinedFilter.DelayedService, key: 'planned-transport-status.DELAYED-SERVICE' },
  { prdf: PredefinedFilter.Serviced, key: 'planned-transport-status.PROCESSED' },
] as const;
