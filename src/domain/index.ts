// Yard codes and records. Extended by the domain module; these two are what the stores need.
export type NotificationType = 'AWT' | 'AWO';

export interface NotificationCtx {
  type: NotificationType;
  id: number;
  number: string;
  // a personal notification's context carries its whole record
  [extra: string]: unknown;
}
