import { http, HttpResponse } from 'msw';

import { buildVornUrl } from '../api/url';
import { __toasts } from '../platform/__mocks__/toast';
import { act, fireEvent, screen, waitFor, within } from '../test/render';
import { appQueryClient, renderScreenInStack, testInstance } from '../test/screens';
import { setupMswServer } from '../test/server';
import { TransportDetailsScreen } from './TransportDetailsScreen';

const server = setupMswServer();
const url = (path: string) => buildVornUrl(testInstance.domain, path);

const NOTIFICATION_ID = 1008;
const TRANSPORT_ID = 5008;

const row = {
  id: NOTIFICATION_ID,
  number: 'AW-2308',
  driver: 'Jarosław Wieczorek',
  type: 'L',
  externalSymbol: null,
  extId: '880207',
  customClearance: 2,
  transpOrderRemarks: 'Awizacja telefoniczna',
};

type Answers = {
  notification?: object;
  transport?: object | null;
  attachments?: object[] | 'fail';
  events?: object[] | 'fail';
};

/** Answers the four reads and records the paths asked for. */
function answer({ notification = row, transport = null, attachments = [], events = [] }: Answers) {
  const asked: string[] = [];
  const list = (items: object[] | 'fail') =>
    items === 'fail'
      ? HttpResponse.json({ message: 'boom' }, { status: 500 })
      : HttpResponse.json({ items });
  server.use(
    http.get(url('cm/notifs'), ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return HttpResponse.json({ items: [notification] });
    }),
    http.get(url('ym/ymtran'), ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return HttpResponse.json({ items: transport ? [transport] : [] });
    }),
    http.get(url('cm/att/:sid/:stype/:kind'), ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return list(attachments);
    }),
    http.get(url('ym/evbyntf/:awId'), ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return list(events);
    }),
  );
  return asked;
}

// the app's cache, for its failure toasts
const renderDetails = () =>
  renderScreenInStack(
    {
      name: 'TransportDetails',
      component: TransportDetailsScreen,
      params: { notificationId: NOTIFICATION_ID },
      others: ['AttachmentViewer'],
    },
    { queryClient: appQueryClient() },
  );

/** The labelled value a label stands in. */
function valueOf(label: string) {
  let node = screen.getByText(label);
  while (node.parent && (node.type as unknown) !== 'View') node = node.parent;
  return node;
}

describe('TransportDetailsScreen', () => {
  it('shows a notification without a yard transport with "None" where the transport would answer', async () => {
    answer({});
    renderDetails();
    expect(await screen.findByText('AW-2308')).toBeOnTheScreen();
    expect(within(valueOf('Current stage of service')).getByText('None')).toBeOnTheScreen();
    expect(within(valueOf('ERP symbol')).getByText('880207')).toBeOnTheScreen();
    expect(within(valueOf('Customs clearance')).getByText('Done')).toBeOnTheScreen();
  });

  it('overlays the notification with its yard transport and asks the lists by the notification id', async () => {
    const asked = answer({
      notification: { ...row, ymTransportId: TRANSPORT_ID },
      transport: { id: TRANSPORT_ID, notificationId: NOTIFICATION_ID, stageName: 'Na terenie' },
      attachments: [{ id: 3, name: 'plomba.png', type: 'Plomba' }],
      events: [
        {
          id: 1,
          time: '2026-03-02T10:00:00Z',
          statusName: 'Rejestracja',
          userName: 'Jan Kowalski',
        },
        { id: 2, time: 'soon', statusName: 'Wjazd', userName: 'Anna Nowak' },
      ],
    });
    const { user } = renderDetails();
    expect(await screen.findByText('Na terenie')).toBeOnTheScreen();
    expect(await screen.findByText('Anna Nowak')).toBeOnTheScreen();
    // an unreadable time shows nothing instead of taking the page down
    expect(screen.getByText('Wjazd')).toBeOnTheScreen();
    expect(asked).toEqual(
      expect.arrayContaining([
        `/api/cm/att/${NOTIFICATION_ID}/8/_any_`,
        `/api/ym/evbyntf/${NOTIFICATION_ID}`,
      ]),
    );
    expect(
      asked.some((path) => path.includes(String(TRANSPORT_ID)) && !path.includes('ymtran')),
    ).toBe(false);

    await user.press(screen.getByRole('link', { name: 'plomba.png' }));
    expect(await screen.findByText('AttachmentViewer {"attachmentId":3}')).toBeOnTheScreen();
  });

  it('keeps a remark closed until its block is tapped', async () => {
    answer({});
    renderDetails();
    const remarks = await screen.findByRole('button', { name: 'Order remarks:' });
    expect(remarks).toBeCollapsed();
    expect(screen.queryByText('Awizacja telefoniczna')).toBeNull();
    fireEvent.press(remarks);
    expect(screen.getByText('Awizacja telefoniczna')).toBeOnTheScreen();
    expect(remarks).toBeExpanded();
    fireEvent.press(remarks);
    expect(screen.queryByText('Awizacja telefoniczna')).toBeNull();
  });

  it('shows the page with "None" when the attachments and the events fail', async () => {
    answer({ attachments: 'fail', events: 'fail' });
    renderDetails();
    await waitFor(() =>
      expect(__toasts.map((toast) => toast.text)).toEqual([
        'Error loading data',
        'Error loading data',
      ]),
    );
    expect(within(valueOf('Attachments')).getByText('None')).toBeOnTheScreen();
    expect(within(valueOf('History of services')).getByText('None')).toBeOnTheScreen();
  });

  it('shows the error screen when the notification fails, and "Try again" reads it again', async () => {
    let calls = 0;
    answer({});
    server.use(
      http.get(url('cm/notifs'), () =>
        ++calls === 1
          ? HttpResponse.json({ message: 'boom' }, { status: 500 })
          : HttpResponse.json({ items: [row] }),
      ),
    );
    const { user } = renderDetails();
    expect(await screen.findByText('Error occured while loading notification')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('AW-2308')).toBeOnTheScreen();
  });
});

describe('TransportDetailsScreen re-reading the yard transport', () => {
  it('covers the page without closing what was opened', async () => {
    answer({
      notification: { ...row, ymTransportId: TRANSPORT_ID },
      transport: { id: TRANSPORT_ID, stageName: 'Na terenie' },
    });
    const { queryClient } = renderDetails();
    fireEvent.press(await screen.findByRole('button', { name: 'Order remarks:' }));
    await screen.findByText('Na terenie');
    server.use(
      http.get(url('ym/ymtran'), async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
        return HttpResponse.json({ items: [{ id: TRANSPORT_ID, stageName: 'W obsłudze' }] });
      }),
    );
    act(() => void queryClient.invalidateQueries({ queryKey: ['ymTransportList'] }));
    expect(await screen.findByTestId('activity-indicator-overlay')).toBeOnTheScreen();
    expect(screen.getByText('Awizacja telefoniczna')).toBeOnTheScreen();
    expect(await screen.findByText('W obsłudze')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-indicator-overlay')).toBeNull();
    expect(screen.getByText('Awizacja telefoniczna')).toBeOnTheScreen();
  });
});
