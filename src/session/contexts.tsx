import { createContext, useContext } from 'react';

import type { User, VornInstance } from '../auth/types';
import type { NotificationCtx } from '../domain';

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
