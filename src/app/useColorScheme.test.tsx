import { act, renderHook } from '@testing-library/react-native';

import { __setColorScheme } from '../platform/__mocks__/device';
import { useColorScheme } from './useColorScheme';

test.each([
  ['dark', 'dark'],
  ['light', 'light'],
  [null, 'light'],
  [undefined, 'light'],
] as const)('device scheme %p gives %p', (device, expected) => {
  act(() => __setColorScheme(device));
  expect(renderHook(() => useColorScheme()).result.current).toBe(expected);
  act(() => __setColorScheme('light'));
});
