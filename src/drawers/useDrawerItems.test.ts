import { isDrawerItemActive } from './useDrawerItems';

const depotTab = (extra: object = {}) => ({ key: 'DepotTab-1', name: 'DepotTab', ...extra });
const tabState = (index: number) => ({
  index,
  routes: [
    { key: 'r', name: 'RegisteredTransports' },
    { key: 'o', name: 'OrderOfService' },
  ],
});

describe('isDrawerItemActive', () => {
  it.each([
    ['the drawer route shown', depotTab(), 'DepotTab', undefined, true, undefined],
    ['another drawer route', depotTab(), 'Settings', undefined, false, undefined],
    ['nothing shown yet', undefined, 'DepotTab', undefined, false, undefined],
    [
      'the tab in focus',
      depotTab({ state: tabState(1) }),
      'DepotTab',
      'OrderOfService',
      true,
      undefined,
    ],
    [
      'a tab out of focus',
      depotTab({ state: tabState(1) }),
      'DepotTab',
      'RegisteredTransports',
      false,
      undefined,
    ],
    [
      'the tab state over the screen parameter',
      depotTab({ state: tabState(0), params: { screen: 'OrderOfService' } }),
      'DepotTab',
      'OrderOfService',
      false,
      undefined,
    ],
    [
      'the screen parameter without a tab state',
      depotTab({ params: { screen: 'OrderOfService' } }),
      'DepotTab',
      'OrderOfService',
      true,
      undefined,
    ],
    [
      'neither a tab state nor a screen parameter',
      depotTab(),
      'DepotTab',
      'RegisteredTransports',
      false,
      undefined,
    ],
    [
      'neither, for the tab the route opens on',
      depotTab(),
      'DepotTab',
      'RegisteredTransports',
      true,
      'RegisteredTransports',
    ],
    [
      'neither, for another tab than the one the route opens on',
      depotTab(),
      'DepotTab',
      'OrderOfService',
      false,
      'RegisteredTransports',
    ],
    [
      'a tab of another drawer route',
      depotTab({ params: { screen: 'PlannedList' } }),
      'TransportNotifsTab',
      'PlannedList',
      false,
      undefined,
    ],
  ])('%s', (_case, focused, routeName, screen, expected, initialScreen) => {
    expect(isDrawerItemActive(focused, routeName, screen, initialScreen)).toBe(expected);
  });
});
