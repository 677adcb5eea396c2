import { http, HttpResponse } from 'msw';

import { buildVornUrl } from '../api/url';
import { __toasts } from '../platform/__mocks__/toast';
import { act, screen, within } from '../test/render';
import { appQueryClient, renderScreenInStack, testInstance } from '../test/screens';
import { setupMswServer } from '../test/server';
import { AlarmsScreen } from './AlarmsScreen';

const server = setupMswServer();
const alarmsUrl = buildVornUrl(testInstance.domain, 'ym/alarms/transport/:ymtId');

const blocking = {
  id: 2,
  name: 'Niekompletna lista kontrolna',
  description1: 'Brak kontroli pojazdu',
  time: '2026-03-02T09:15:00Z',
  blocker: true,
  statusName: 'Aktywny',
};
const timeless = { id: 3, name: 'Temperatura naczepy', statusName: 'Zamknięty' };

/** Answers each read with the next of `answers`, the last one for good. */
function answerAlarms(...answers: (object[] | 'fail')[]) {
  const asked: string[] = [];
  server.use(
    http.get(alarmsUrl, ({ params }) => {
      asked.push(String(params.ymtId));
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      return next === 'fail'
        ? HttpResponse.json({ message: 'boom' }, { status: 500 })
        : HttpResponse.json({ items: next });
    }),
  );
  return asked;
}

const renderAlarms = () =>
  renderScreenInStack(
    { name: 'Alarms', component: AlarmsScreen, params: { transportId: 5010 } },
    { queryClient: appQueryClient() },
  );

const itemOf = (name: string) =>
  screen.getAllByTestId('alarm-item').find((item) => within(item).queryByText(name))!;

describe('AlarmsScreen', () => {
  it('lists the alarms of the yard transport and marks only the blocking one', async () => {
    const asked = answerAlarms([blocking, timeless]);
    renderAlarms();
    expect(await screen.findByText('Niekompletna lista kontrolna')).toBeOnTheScreen();
    expect(asked).toEqual(['5010']);
    expect(within(itemOf(blocking.name)).getByText('Blocker')).toBeOnTheScreen();
    expect(within(itemOf(blocking.name)).getByText('Aktywny')).toBeOnTheScreen();
    // no blocker mark and no time
    const other = itemOf(timeless.name);
    expect(within(other).queryByText('Blocker')).toBeNull();
    expect(within(other).queryByText(/\d{2}:\d{2}/)).toBeNull();
  });

  it('shows "None" for a transport without alarms', async () => {
    answerAlarms([]);
    renderAlarms();
    expect(await screen.findByText('None')).toBeOnTheScreen();
  });

  it('keeps the alarms it shows when a pull fails', async () => {
    answerAlarms([blocking], 'fail');
    renderAlarms();
    await screen.findByText(blocking.name);
    const { refreshControl } = screen.UNSAFE_getByProps({ showsVerticalScrollIndicator: false })
      .props as { refreshControl: { props: { onRefresh: () => Promise<void> } } };
    await act(() => refreshControl.props.onRefresh());
    expect(__toasts.map((toast) => toast.text)).toEqual(['Error loading data']);
    expect(screen.getByText(blocking.name)).toBeOnTheScreen();
  });

  it('shows the error screen when the first read fails, and "Try again" reads again', async () => {
    answerAlarms('fail', [timeless]);
    const { user } = renderAlarms();
    await user.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(timeless.name)).toBeOnTheScreen();
  });
});
