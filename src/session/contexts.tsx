import { createContext, useContext } from 'react';

import type { User, VornInstance } from '../auth/types';
import type { NotificationCtx, NotificationType } from '../domain';

export const VornInstanceContext = createContext<VornInstance | undefined>(undefined);
export const UserContext = createContext<User | undefined>(undefined);
export const NotificationContext = createContext<NotificationCtx | undefined>(undefined);

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} used outside its provider`);
  return value;
}

export function useVornInstance(): VornInstance {
  return required(useContext(VornInstanceContext), 'useVornInstance');
}

export function useUser(): User {
  return required(useContext(UserContext), 'useUser');
}

/**
 * The notification the workspace (or visitor mode) works on. With a type, only a context of
 * that type, else nothing. Outside both worlds it is a programming error.
 */
export function useNotificationCtx(): NotificationCtx;
export function useNotificationCtx(type: NotificationType): NotificationCtx | undefined;
export function useNotificationCtx(type?: NotificationType): NotificationCtx | undefined {
  const ctx = required(useContext(NotificationContext), 'useNotificationCtx');
  return type === undefined || ctx.type === type ? ctx : undefined;
}
