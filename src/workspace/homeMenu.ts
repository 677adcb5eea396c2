import type { User } from '../auth/types';
import {
  gateActionPrompt,
  transportActionPrompt,
  warehouseActionPrompt,
  type NotificationCtx,
  type NotifListItem,
  type YmTransport,
  type YmTransportDetails,
} from '../domain';

/** What the home screen has read for its notification; absent while a read has no answer. */
export interface HomeReads {
  /** N: the notification's row of the list */
  row?: NotifListItem | null;
  /** T: its yard transport */
  transport?: YmTransport | null;
  /** D: what the server offers this workstation for it */
  details?: YmTransportDetails | null;
  /** K: every required consent confirmed on the server */
  consentsDone?: boolean;
  /** S: the server's verdict on the surveys; absent while it has none */
  surveysValid?: boolean;
}

export type AlarmLevel = 'warning' | 'blocker' | undefined;

export type MenuEntry =
  | { kind: 'consents'; done: boolean }
  | { kind: 'surveys'; done: boolean }
  | { kind: 'protectionKit'; transportId: number }
  | { kind: 'photos' }
  | { kind: 'details'; notificationId: number; disabled: boolean }
  | { kind: 'cargo'; transportId: number }
  | { kind: 'gateAction'; row: NotifListItem }
  | { kind: 'warehouseAction'; row: NotifListItem; stageCode: unknown }
  | { kind: 'transportAction'; row: NotifListItem; currentAction: unknown }
  | { kind: 'alarms'; transportId: number; level: AlarmLevel }
  | { kind: 'visitorMode' }
  | { kind: 'externalLink'; url: string }
  | { kind: 'goBack' };

/** The yard transport id of a notification row, when it has one (0 names none). */
export function yardTransportId(row: NotifListItem | null | undefined): number | undefined {
  const id = row?.ymTransportId;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : undefined;
}

/** Only a web address may open: a "javascript:" link would run inside the app on the web. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  return /^https?:\/\//i.test(url.trim());
}

function alarmLevel(alertStatus: unknown): AlarmLevel {
  if (alertStatus === 1) return 'warning';
  if (alertStatus === 2) return 'blocker';
  return undefined;
}

/** The home screen's menu, in its order, for what the user may do with the notification now. */
export function homeMenu(ctx: NotificationCtx, user: User, reads: HomeReads): MenuEntry[] {
  const { permissions, vornYmsVer, type: userType } = user;
  const row = ctx.type === 'AWT' ? (reads.row ?? undefined) : undefined;
  const transportId = yardTransportId(row);
  const laterGeneration = vornYmsVer > 1;
  const { transport, details } = reads;
  const entries: MenuEntry[] = [];

  if (transportId !== undefined && permissions.yardConsents) {
    entries.push({ kind: 'consents', done: reads.consentsDone === true });
  }
  if (transportId !== undefined && permissions.yardEvaluationForms) {
    entries.push({ kind: 'surveys', done: reads.surveysValid === true });
  }
  if (transportId !== undefined && laterGeneration) {
    entries.push({ kind: 'protectionKit', transportId });
  }
  if (permissions.yardPhotos) entries.push({ kind: 'photos' });
  entries.push({ kind: 'details', notificationId: ctx.id, disabled: ctx.type !== 'AWT' });
  if (transportId !== undefined && laterGeneration) entries.push({ kind: 'cargo', transportId });

  if (row && vornYmsVer === 1) {
    if ((userType === 'BRA' || userType === 'LOG') && gateActionPrompt(row.ymStatus)) {
      entries.push({ kind: 'gateAction', row });
    }
    const stageCode = transport?.stageCode;
    if (
      (userType === 'MAG' || userType === 'LOG') &&
      stageCode !== undefined &&
      stageCode !== null &&
      warehouseActionPrompt(stageCode)
    ) {
      entries.push({ kind: 'warehouseAction', row, stageCode });
    }
  }
  if (row && laterGeneration && transportActionPrompt(details?.currentAction)) {
    entries.push({ kind: 'transportAction', row, currentAction: details?.currentAction });
  }

  if (transportId !== undefined && laterGeneration) {
    entries.push({ kind: 'alarms', transportId, level: alarmLevel(details?.alertStatus) });
  }
  if (permissions.yardConsents && permissions.yardEvaluationForms) {
    entries.push({ kind: 'visitorMode' });
  }
  if (laterGeneration && isWebAddress(details?.extLink)) {
    entries.push({ kind: 'externalLink', url: details.extLink });
  }
  entries.push({ kind: 'goBack' });
  return entries;
}
