import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const LINK_PREFIX = 'vornyard://';

// Paths that a world has no route for are ignored by that world.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: {
    screens: {
      Login: 'login',
      Drawer: { screens: { FindNotification: 'findNotification' } },
      NotFound: '*',
    },
  },
};
