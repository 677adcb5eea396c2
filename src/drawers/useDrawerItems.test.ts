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
    ['the drawer route shown', depotTab(), 'DepotTab', undefined, true],
    ['another drawer route', depotTab(), 'Settings', undefined, false],
    ['nothing shown yet', undefined, 'DepotTab', undefined, false],
    ['the tab in focus', depotTab({ state: tabState(1) }), 'DepotTab', 'OrderOfService', true],
    [
      'a tab out of focus',
      depotTab({ state: tabState(1) }),
      'DepotTab',
      'RegisteredTransports',
      false,
    ],
    [
      'the tab state over the screen parameter',
      depotTab({ state: tabState(0), params: { screen: 'OrderOfService' } }),
      'DepotTab',
      'OrderOfService',
      false,
    ],
    [
      'the screen parameter without a tab state',
      depotTab({ params: { screen: 'OrderOfService' } }),
      'DepotTab',
      'OrderOfService',
      true,
    ],
    [
      'neither a tab state nor a screen parameter',
      depotTab(),
      'DepotTab',
      'RegisteredTransports',
      false,
    ],
    [
      'a tab of another drawer route',
      depotTab({ params: { screen: 'PlannedList' } }),
      'TransportNotifsTab',
      'PlannedList',
      false,
    ],
  ])('%s', (_case, focused, routeName, screen, expected) => {
    expect(isDrawerItemActive(focused, routeName, screen)).toBe(expected);
  });
});
