/*
 * Switches the mocked network off and on and checks that the offline bar follows, depending on
 * whether the screen has a header. It also counts mounts, to prove that toggling the header does
 * not rebuild the screen.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { __setOnline } from '../platform/__mocks__/network';
import { act, renderWithProviders, screen } from '../test/render';
import { screenWithHeaderLayout } from './OfflineBanner';

// the cache follows the platform from its first import on
import '../api/queryClient';

let mounts = 0;
function Screen() {
  // `void` makes the effect return undefined; a returned number would be taken for a cleanup
  // function.
  useEffect(() => void (mounts += 1), []);
  return <Text>the screen</Text>;
}

/**
 * Left out, `headerShown` is undefined, which the layout treats as a header being there: only an
 * explicit false removes the bar.
 */
const layout = (headerShown?: boolean) =>
  screenWithHeaderLayout({
    children: <Screen />,
    route: { name: 'Find' },
    options: { headerShown },
  });

describe('screenWithHeaderLayout', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('shows "No connection" under a header while offline, and nothing once back', () => {
    renderWithProviders(layout());
    expect(screen.queryByText('No connection')).toBeNull();
    act(() => __setOnline(false));
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    act(() => __setOnline(true));
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('draws no bar without a header, and keeps the screen when its header comes and goes', () => {
    act(() => __setOnline(false));
    const { rerender } = renderWithProviders(layout(false));
    expect(screen.queryByText('No connection')).toBeNull();
    rerender(layout(true));
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    rerender(layout(false));
    expect(screen.getByText('the screen')).toBeOnTheScreen();
    // A remount would run the effect again and make this 2.
    expect(mounts).toBe(1);
  });
});
