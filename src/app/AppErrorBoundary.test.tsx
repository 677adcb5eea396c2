import { useState } from 'react';
import { Text } from 'react-native';

import { __calls } from '../platform/__mocks__/crashService';
import { fireEvent, renderWithProviders, screen } from '../test/render';
import { AppErrorBoundary } from './AppErrorBoundary';
import { ErrorScreen } from '../components/ErrorScreen';

let shouldThrow = true;
function Fragile() {
  if (shouldThrow) throw new Error('draw failed');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a failure while drawing shows the fallback, reports it, and "Try again" draws anew', () => {
  shouldThrow = true;
  renderWithProviders(
    <AppErrorBoundary>
      <Fragile />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
  expect(screen.getByText('Unknown')).toBeTruthy();

  const breadcrumbs = __calls.filter((c) => c.kind === 'breadcrumb').map((c) => c.message);
  expect(breadcrumbs[0]).toBe('AppErrorBoundary displayed');
  expect(breadcrumbs[1]).toMatch(/^Component stack: /);
  expect(__calls).toContainEqual(
    expect.objectContaining({
      kind: 'exception',
      error: expect.objectContaining({ message: 'draw failed' }),
    }),
  );

  shouldThrow = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('drawn')).toBeTruthy();
});

describe('ErrorScreen', () => {
  test('without an action has no button; server errors say so', () => {
    renderWithProviders(<ErrorScreen errorType="SERVER_ERROR" errorDetails="timeout" />);
    expect(screen.getByText('Error loading data')).toBeTruthy();
    expect(screen.getByText('timeout')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('"Try again" runs the given action', () => {
    function Retry() {
      const [tries, setTries] = useState(0);
      return (
        <>
          <ErrorScreen onTryAgainPress={() => setTries((n) => n + 1)} />
          <Text>{`tries ${tries}`}</Text>
        </>
      );
    }
    renderWithProviders(<Retry />);
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('tries 1')).toBeTruthy();
  });
});
