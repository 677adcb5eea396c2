import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const LINK_PREFIX = 'vornyard://';

const config: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    Login: 'login',
    Drawer: { screens: { FindNotification: 'findNotification' } },
    NotFound: '*',
  },
};

const LINKED_PATHS = new Set(['/login', '/findNotification']);

/**
 * The browser shows only the paths of the link table; every other screen shows "/", so that
 * a reload (the web's restart) opens the world's first screen instead of the not-found page.
 */
export const getPathFromState: NonNullable<
  LinkingOptions<RootStackParamList>['getPathFromState']
> = (state, options) => {
  const path = defaultGetPathFromState(state, options);
  return LINKED_PATHS.has(path.split('?')[0]) ? path : '/';
};

// Paths that a world has no route for are ignored by that world.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  getPathFromState,
};
