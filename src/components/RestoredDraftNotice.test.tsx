/*
 * Walks the notice through being shown, discarded and finally gone, on fake timers so that the
 * lingering time passes at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../test/render';
import { NOTICE_LINGER_MS, RestoredDraftNotice } from './RestoredDraftNotice';

/**
 * Owns `shown` as a real form would, so that pressing "Discard" makes the notice go.
 */
function Form() {
  const [shown, setShown] = useState(true);
  return <RestoredDraftNotice shown={shown} onDiscard={() => setShown(false)} />;
}

it('keeps the line\'s place empty for a moment after "Discard", so a second tap lands on nothing', () => {
  jest.useFakeTimers();
  renderWithProviders(<Form />);
  // Tests run no real layout, so the height is handed in. Without it the notice would keep height
  // 0 and reserve no place.
  fireEvent(screen.getByTestId('restored-draft'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 48 } },
  });
  fireEvent.press(screen.getByText('Discard'));

  expect(screen.queryByText('Restored unsent changes')).toBeNull();
  expect(screen.queryByText('Discard')).toBeNull();
  // The placeholder is `aria-hidden`, and the query could pass over it without this option.
  expect(screen.getByTestId('restored-draft-place', { includeHiddenElements: true })).toHaveStyle({
    height: 48,
  });

  act(() => jest.advanceTimersByTime(NOTICE_LINGER_MS));
  expect(screen.queryByTestId('restored-draft-place', { includeHiddenElements: true })).toBeNull();
  jest.useRealTimers();
});
