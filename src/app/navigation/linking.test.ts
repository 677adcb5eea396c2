import { getStateFromPath } from '@react-navigation/native';

import { getPathFromState, linking } from './linking';

const stateOf = (path: string) => getStateFromPath(path, linking.config)!;

test.each([
  ['/login', '/login'],
  ['/findNotification', '/findNotification'],
  ['/somewhere/else', '/'],
])('the browser shows %s as %s', (path, shown) => {
  expect(getPathFromState(stateOf(path), linking.config)).toBe(shown);
});

test.each([
  ['/login', 'Login'],
  ['/findNotification', 'Drawer'],
  ['/anything', 'NotFound'],
])('%s opens %s', (path, route) => {
  expect(stateOf(path).routes[0].name).toBe(route);
});
