import { useDrawerStatus, type DrawerNavigationOptions } from '@react-navigation/drawer';
import type { TFunction } from 'i18next';
import { useState, type ReactNode } from 'react';

import { HeaderLeft, normalize } from '../components';
import { useFirstPageDrawn } from '../components/firstPage';

export const DRAWER_WIDTH = 330;

export function drawerScreenOptions(t: TFunction<'tarvel'>): DrawerNavigationOptions {
  return {
    overlayAccessibilityLabel: t('close-drawer'),
    headerLeft: ({ tintColor }) => <HeaderLeft tintColor={tintColor} />,
    drawerStyle: { width: normalize(DRAWER_WIDTH) },
  };
}

/**
 * The drawer's panel, drawn on its first opening or once the first list page is drawn: closed, it
 * is off the screen, and at the start it was a third of the signed-in world's first render.
 */
export function DrawerPanel({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const listDrawn = useFirstPageDrawn();
  const [needed, setNeeded] = useState(false);
  if (!needed && (open || listDrawn)) setNeeded(true);
  return needed ? children : null;
}
