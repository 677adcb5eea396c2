/*
 * Checks how useNotificationCtx reads the notification context: with a provider around it, with
 * and without a type filter, and with no provider at all, where it must throw.
 */
import type { ReactNode } from 'react';

import type { NotificationCtx } from '../domain';
import { renderHook } from '../test/render';
import { NotificationContext, useNotificationCtx } from './contexts';

const visitor: NotificationCtx = {
  type: 'AWO',
  id: 501,
  number: 'GO-0501',
  guestName: 'Ewa Mazur',
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <NotificationContext.Provider value={visitor}>{children}</NotificationContext.Provider>
);

describe('useNotificationCtx', () => {
  it('gives the context, or with a type only a context of that type', () => {
    expect(renderHook(() => useNotificationCtx(), { wrapper }).result.current).toBe(visitor);
    expect(renderHook(() => useNotificationCtx('AWO'), { wrapper }).result.current).toBe(visitor);
    // A context of another type gives undefined and does not throw; the provider is there, only
    // the type 'AWO' differs from 'AWT'.
    expect(renderHook(() => useNotificationCtx('AWT'), { wrapper }).result.current).toBeUndefined();
  });

  it('is a programming error outside the workspace and visitor mode', () => {
    // React reports the thrown error too
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useNotificationCtx())).toThrow(
      'useNotificationCtx used outside its provider',
    );
    // The type filter doesn't soften the missing provider: the check for it runs before the types
    // are compared.
    expect(() => renderHook(() => useNotificationCtx('AWT'))).toThrow();
    quiet.mockRestore();
  });
});
