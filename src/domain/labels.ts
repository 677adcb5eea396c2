import {
  isOperationType,
  isYmStatus,
  OperationType,
  type NotificationType,
  type PredefinedFilter,
  type TruckAction,
  type YmStatus,
} from './codes';

/** Any translate function that knows the keys `K` (the typed `t` of react-i18next or i18n). */
export type Translate<K extends string> = (key: K) => string;

export type OperationTypeLabelKey = 'loading_cargo' | 'unloading';

/** The catalogue key of an operation type; nothing for an absent or unknown code, never the raw code. */
export function operationTypeLabelKey(code: unknown): OperationTypeLabelKey | undefined {
  if (!isOperationType(code)) return undefined;
  return code === OperationType.Loading ? 'loading_cargo' : 'unloading';
}

/** The operation type as shown: "Loading", "Unloading", or empty text. */
export function operationTypeLabel(t: Translate<OperationTypeLabelKey>, code: unknown): string {
  const key = operationTypeLabelKey(code);
  return key ? t(key) : '';
}

export type YmStatusLabelKey = `ym-status.${YmStatus}` | 'unknown';

/** The catalogue key of a gate status; "unknown" for none or one the catalogue does not name. */
export function ymStatusLabelKey(value: unknown): YmStatusLabelKey {
  return isYmStatus(value) ? `ym-status.${value}` : 'unknown';
}

export function ymStatusLabel(t: Translate<YmStatusLabelKey>, value: unknown): string {
  return t(ymStatusLabelKey(value));
}

export type TruckActionSuccessKey = `truck-action-successful.${TruckAction}`;

/** The toast that acknowledges a truck action. */
export function truckActionSuccessKey(action: TruckAction): TruckActionSuccessKey {
  return `truck-action-successful.${action}`;
}

export type PredefinedFilterLabelKey =
  | 'planned-transport-status.NOT-REGISTERED'
  | 'planned-transport-status.REGISTERED'
  | 'planned-transport-status.DELAYED-ARRIVAL'
  | 'planned-transport-status.DELAYED-SERVICE'
  | 'planned-transport-status.PROCESSED';

export const predefinedFilterLabelKeys: Readonly<
  Record<PredefinedFilter, PredefinedFilterLabelKey>
> = {
  1: 'planned-transport-status.NOT-REGISTERED',
  2: 'planned-transport-status.REGISTERED',
  3: 'planned-transport-status.DELAYED-ARRIVAL',
  4: 'planned-transport-status.DELAYED-SERVICE',
  5: 'planned-transport-status.PROCESSED',
};

export type NotificationTypeLabelKey =
  | 'transport-notification_short'
  | 'personal-notification_short'
  | 'transport-notification_one'
  | 'personal-notification_one';

export const notificationTypeLabelKeys: Readonly<
  Record<NotificationType, { short: NotificationTypeLabelKey; long: NotificationTypeLabelKey }>
> = {
  AWT: { short: 'transport-notification_short', long: 'transport-notification_one' },
  AWO: { short: 'personal-notification_short', long: 'personal-notification_one' },
};
