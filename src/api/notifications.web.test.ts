import { http, HttpResponse } from 'msw';

import { secStore } from '../stores/secStore';
import { setupMswServer } from '../test/server';
import { getNotifList } from './notifications';
import { postTransportAction } from './yardTransports';

// The browser build sends the same queries on the browser's fetch.
const server = setupMswServer();

const API = 'https://yard.example.com/api';

beforeEach(() =>
  secStore.setState({ vornInstance: { domain: 'yard.example.com', apiKey: 'key-web' } }),
);

it('the notification list and a card lookup send their parameters in the query', async () => {
  const seen: string[] = [];
  server.use(
    http.get(`${API}/cm/notifs`, ({ request }) => {
      seen.push(new URL(request.url).search);
      return HttpResponse.json({ items: [{ id: 1, number: 'AW/1' }] });
    }),
    http.post(`${API}/ym/action/findTransport`, async ({ request }) => {
      seen.push(`${new URL(request.url).search} body:${await request.text()}`);
      return HttpResponse.json({ items: [{ notificationId: 1 }] });
    }),
  );

  expect(
    await getNotifList('yard.example.com', {
      fnumber: 'AW/1 2',
      fplateNo: '',
      fdtf: 1_700_000_000_500,
    }),
  ).toEqual([{ id: 1, number: 'AW/1' }]);
  expect(
    await postTransportAction('yard.example.com', 'findTransport', {
      cardID: '04:A2',
      workstationId: 3,
    }),
  ).toEqual({
    notificationId: 1,
  });
  expect(seen).toEqual([
    '?fnumber=AW%2F1+2&fdtf=1700000000&fdtt=4102444800',
    '?cardID=04%3AA2&workstationId=3 body:',
  ]);
});
