/*
 * Follows FadeView across the moment its animation code loads: a view mounted earlier stays plain,
 * and one mounted later is animated.
 */
import { Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { act, render, screen, waitFor } from '../test/render';
import { FadeView } from './FadeView';
import { firstPageDrawn } from './firstPage';

it('draws its content at once without the fade until the animation code has come, then with it', async () => {
  const before = render(
    <FadeView kind="fadeUp" testID="before">
      <Text>Before the code</Text>
    </FadeView>,
  );
  expect(screen.getByText('Before the code')).toBeOnTheScreen();
  expect(before.UNSAFE_queryAllByType(Animated.View)).toHaveLength(0);

  // the code is fetched once a list's first page is drawn
  await act(async () => {
    // Releases the load that FadeView registered when it was imported; the short wait lets the
    // dynamic import settle inside act.
    firstPageDrawn();
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // a view already drawn is not drawn again
  expect(before.UNSAFE_queryAllByType(Animated.View)).toHaveLength(0);
  before.unmount();

  // Each try renders a new view, because a view picks its component only once, on mounting.
  await waitFor(() => {
    const after = render(
      <FadeView kind="fadeUp">
        <Text>After the code</Text>
      </FadeView>,
    );
    expect(after.UNSAFE_queryAllByType(Animated.View)).toHaveLength(1);
  });
  expect(screen.getByText('After the code')).toBeOnTheScreen();
});
