import { http, HttpResponse } from 'msw';

import { crashReporter } from '../reporting/crashReporter';
import { __toasts } from '../platform/__mocks__/toast';
// the render helper sets up the catalogues
import '../test/render';
import { setupMswServer } from '../test/server';
import { InvalidAnswerError } from './answers';
import { authApi, authUser, getAccessRights } from './auth';
import { getAttachments } from './attachments';
import { getConsents } from './consents';
import {
  getDockOccupancy,
  getDockQueues,
  getDocks,
  getNotifQueueForDock,
  getWarehouses,
} from './depot';
import { getNotifList, getPersonalNotification, getTransportNotification } from './notifications';
import { handleRequestFailure } from './queryClient';
import { getCargoList } from './cargo';
import { getNextPageNr, PAGE_SIZE } from './paging';
import { getProtectionEq } from './protectionKit';
import { getSurveyStructure, getSurveys } from './surveys';
import { getTransportDetails, getYmTransportList, postTransportAction } from './yardTransports';
import { findTransportResultSchema } from './schemas';

const server = setupMswServer();
const domain = 'acme.vorn.cloud';

type Outcome = 'fail' | readonly unknown[] | Record<string, unknown> | null | string;

/**
 * One landed read: how to call it, a usable item, and what it makes of each malformed answer.
 * `list` reads keep the usable rows; single reads give their record, or fail on one they cannot use.
 */
interface Read {
  name: string;
  method: 'get' | 'post';
  path: string;
  call: () => Promise<unknown>;
  good: unknown;
  /** what the read gives for a good item (default: the item itself, or [item] for a list) */
  goodResult?: unknown;
  list: boolean;
  /** the record `{}` (or one with its id as text) has no identity: single reads that key by one fail */
  keyed: boolean;
  /** a single read that needs its record: none at all fails it */
  needsRecord?: boolean;
  /** a list whose "none" the screen shows as a fact: no `items`, or only unusable rows, fail it */
  needsItems?: boolean;
  /** a single read whose fields decide what is shown: a wrong type fails it */
  strict?: boolean;
}

const notif = { id: 1001, number: 'AW-2301', driver: 'Jan Nowak' };
const reads: Read[] = [
  {
    name: 'cm/notifs',
    method: 'get',
    path: 'cm/notifs',
    call: () => getNotifList(domain, {}),
    good: notif,
    list: true,
    keyed: true,
  },
  {
    name: 'ym/ymtran',
    method: 'get',
    path: 'ym/ymtran',
    call: () => getYmTransportList(domain, {}),
    good: { id: 7, notificationId: 1001, number: 'AW-2301' },
    list: true,
    keyed: true,
  },
  {
    name: 'ym/docks',
    method: 'get',
    path: 'ym/docks/3',
    call: () => getDocks(domain, 3),
    good: { id: 1, name: 'Rampa 1', state: 'FREE', queue: [1001] },
    list: true,
    keyed: true,
  },
  {
    name: 'security/urcr',
    method: 'get',
    path: 'security/urcr',
    call: () => getAccessRights(domain),
    good: { code: 'cargo.item.edit', editrights: true },
    list: true,
    keyed: true,
  },
  {
    name: 'ca/notifbyid',
    method: 'get',
    path: 'ca/notifbyid/1001',
    call: () => getTransportNotification(domain, 1001),
    good: { id: 1001, number: 'AW-2301', driverName: 'Jan Nowak' },
    list: false,
    keyed: true,
  },
  {
    name: 'ca/pernotifbyid (no id reads as not found)',
    method: 'get',
    path: 'ca/pernotifbyid/3',
    call: () => getPersonalNotification(domain, 3),
    good: { id: 3, number: 'OS-1', guestName: 'Ewa Mazur', notificationId: 9 },
    list: false,
    keyed: false,
  },
  {
    name: 'ym/ymtr',
    method: 'get',
    path: 'ym/ymtr/7/2',
    call: () => getTransportDetails(domain, { ymtid: 7, wksid: 2 }),
    good: { currentAction: 'startGate', alertStatus: 1, extLink: 'https://x.example/a' },
    list: false,
    keyed: false,
  },
  {
    name: 'ym/action/findTransport',
    method: 'post',
    path: 'ym/action/findTransport',
    call: () =>
      postTransportAction(domain, 'findTransport', { cardID: 'C1' }, findTransportResultSchema),
    good: { notificationId: 1001, transportNumber: 'AW-2301' },
    list: false,
    keyed: false,
  },
  {
    name: 'ym/wrhs',
    method: 'get',
    path: 'ym/wrhs/5',
    call: () => getWarehouses(domain, 5),
    good: { '3': 'Surowce' },
    goodResult: [{ id: 3, name: 'Surowce' }],
    list: false,
    keyed: false,
  },
  {
    name: 'ca/apikey',
    method: 'get',
    path: 'ca/apikey',
    call: () => authApi({ vornDomain: domain, secret: 'S' }),
    good: 'KEY-1',
    goodResult: { domain, apiKey: 'KEY-1' },
    list: false,
    keyed: true,
    needsRecord: true,
  },
  {
    name: 'security/token',
    method: 'post',
    path: 'security/token',
    call: () => authUser(domain, { userName: 'u', password: 'p' }),
    good: { accessToken: 'a.b.c' },
    goodResult: 'a.b.c',
    list: false,
    keyed: true,
    needsRecord: true,
  },
  {
    name: 'ym/wqdock',
    method: 'get',
    path: 'ym/wqdock/3',
    call: () => getDockQueues(domain, 3),
    good: { id: 1, name: 'Rampa 1', queue: [7], queueDetails: [{ id: 7, number: 'AW-2301' }] },
    list: true,
    keyed: true,
  },
  {
    name: 'ym/ymtrandocks',
    method: 'get',
    path: 'ym/ymtrandocks/3',
    call: () => getDockOccupancy(domain, 3),
    good: { id: 1, name: 'Rampa 1', notificationDetails: { id: 7, number: 'AW-2301' } },
    list: true,
    keyed: true,
  },
  {
    name: 'ym/qdock',
    method: 'get',
    path: 'ym/qdock/1',
    call: () => getNotifQueueForDock(domain, 1),
    good: { ymTrId: 7, driver: 'Jan Nowak', plateNumber: 'WX 12345' },
    list: true,
    keyed: false,
  },
  {
    name: 'ca/consymgate',
    method: 'get',
    path: 'ca/consymgate/1001',
    call: () => getConsents(domain, 1001),
    good: { id: 2, fileName: 'RODO', fileUrl: 'https://x.example/2.pdf', required: true },
    list: true,
    keyed: true,
  },
  {
    name: 'cm/att',
    method: 'get',
    path: 'cm/att/1001/8/_any_',
    call: () => getAttachments(domain, 1001, 8),
    good: { id: 4, name: 'front.jpg', type: 'FOTO' },
    list: true,
    keyed: true,
  },
  {
    name: 'ym/checklists',
    method: 'get',
    path: 'ym/checklists/GATE_TRANSPORT',
    call: () => getSurveys(domain, 'GATE_TRANSPORT'),
    good: { id: 1, name: 'BHP', context: 'AWT', code: 'CHK', structDictCode: 'STR' },
    list: true,
    keyed: true,
  },
  {
    name: 'ym/checkliststru',
    method: 'get',
    path: 'ym/checkliststru/STR',
    call: () => getSurveyStructure(domain, 'STR'),
    good: { code: '1', label: 'Truck' },
    list: true,
    keyed: false,
    needsItems: true,
  },
  {
    name: 'ym/cargo',
    method: 'get',
    path: 'ym/cargo/7',
    call: () => getCargoList(domain, 7),
    good: { id: 3, itemName: 'Mąka', quantity: 5 },
    list: true,
    keyed: true,
  },
  {
    name: 'ym/protectioneq (kit state)',
    method: 'get',
    path: 'ym/protectioneq/7',
    call: () => getProtectionEq(domain, 7),
    good: { issuedProtEqId: 5, issuedProtEqNumber: 'K-5', remarks: 'ok' },
    list: false,
    keyed: false,
    strict: true,
  },
];

/** Every field of a good record as null: the optional ones read as absent, the row stays. */
function nulled(good: unknown): unknown {
  if (typeof good !== 'object' || good === null) return good;
  return Object.fromEntries(
    Object.entries(good).map(([key, value]) =>
      ['id', 'code', 'accessToken'].includes(key) ? [key, value] : [key, null],
    ),
  );
}

/** Every field of a good record with a value of another type. */
function retyped(good: unknown): unknown {
  const other = (value: unknown) => (typeof value === 'string' ? 5 : 'x');
  if (typeof good !== 'object' || good === null) return other(good);
  return Object.fromEntries(Object.entries(good).map(([key, value]) => [key, other(value)]));
}

function expected(read: Read, answer: string): Outcome {
  const goodResult = (read.goodResult ?? (read.list ? [read.good] : read.good)) as Outcome;
  // a list that shows no rows as a fact fails where the others give none
  const noRows = read.needsItems ? 'fail' : [];
  switch (answer) {
    case '[null]':
    case '[null, null]':
      return read.list ? noRows : 'fail';
    case '[null, good]':
      return read.list ? goodResult : 'fail';
    case '[{}]':
    case '[{id: "1001"}]':
      if (read.list) return noRows;
      if (read.keyed) return 'fail';
      return read.name === 'ym/wrhs' ? [] : 'record';
    case 'every field of the wrong type':
      if (read.list) return noRows;
      if (read.keyed || read.strict) return 'fail';
      return read.name === 'ym/wrhs' ? [] : 'record';
    case 'nulls in fields':
      // a row with no key of its own and nothing but nulls has nothing to show
      return read.list && !read.keyed ? [] : 'kept';
    case 'items missing':
      // an empty list, or no record
      if (read.needsItems || read.needsRecord) return 'fail';
      return read.list ? [] : null;
    default:
      // items a string, an HTML page, a bare list
      return 'fail';
  }
}

const answers: [string, (good: unknown) => unknown][] = [
  ['[null]', () => ({ items: [null] })],
  ['[null, null]', () => ({ items: [null, null] })],
  ['[null, good]', (good) => ({ items: [null, good] })],
  ['[{}]', () => ({ items: [{}] })],
  ['[{id: "1001"}]', () => ({ items: [{ id: '1001' }] })],
  ['items missing', () => ({})],
  ['items a string', () => ({ items: 'x' })],
  ['nulls in fields', (good) => ({ items: [nulled(good)] })],
  ['every field of the wrong type', (good) => ({ items: [retyped(good)] })],
  ['an HTML page', () => '<html><body>502 Bad Gateway</body></html>'],
  ['a bare list', (good) => [null, good]],
];

describe.each(reads)('$name', (read) => {
  const url = `https://${domain}/api/${read.path}`;
  function answerWith(body: unknown) {
    server.use(
      http[read.method](url, () =>
        typeof body === 'string'
          ? new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } })
          : HttpResponse.json(body as object),
      ),
    );
  }

  it('reads a good item', async () => {
    answerWith({ items: [read.good] });
    await expect(read.call()).resolves.toEqual(
      read.goodResult ?? (read.list ? [read.good] : read.good),
    );
  });

  it.each(answers)('%s', async (answer, body) => {
    const record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    answerWith(body(read.good));
    const outcome = expected(read, answer);
    const result = read.call();
    if (outcome === 'fail') {
      // a failure like any failed request: the cache shows it and reports it
      await expect(result).rejects.toBeInstanceOf(Error);
    } else if (outcome === 'kept') {
      const value = await result;
      expect(read.list ? (value as unknown[]).length : value).toBeTruthy();
    } else if (outcome === 'record') {
      await expect(result).resolves.toEqual(expect.any(Object));
    } else {
      await expect(result).resolves.toEqual(outcome);
    }
    record.mockRestore();
  });
});

describe('partial rows', () => {
  function answer(path: string, body: unknown) {
    server.use(http.get(`https://${domain}/api/${path}`, () => HttpResponse.json(body as object)));
  }

  it('keeps an occupied dock occupied when its transport has no usable id', async () => {
    answer('ym/ymtrandocks/3', {
      items: [
        { id: 1, name: 'R1', notificationDetails: { id: 'x', notificationId: 1001, number: 'A' } },
        { id: 2, name: 'R2', notificationDetails: 'garbage' },
        { id: 3, name: 'R3', notificationDetails: null },
        { id: 4, name: 'R4' },
      ],
    });
    const docks = await getDockOccupancy(domain, 3);
    expect(docks.map((dock) => dock.notificationDetails)).toEqual([
      expect.objectContaining({ id: undefined, notificationId: 1001, number: 'A' }),
      // there, but unreadable: still a truck at the dock, never "free"
      {},
      null,
      undefined,
    ]);
  });

  it('drops one unusable queue entry alone, and reports it', async () => {
    const record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    answer('ym/wqdock/3', {
      items: [
        {
          id: 1,
          name: 'R1',
          queue: [7, 8, 9],
          queueDetails: [{ id: 7 }, { number: 'X' }, { id: 9 }],
        },
      ],
    });
    const [dock] = await getDockQueues(domain, 3);
    expect(dock.queueDetails?.map((entry) => entry.id)).toEqual([7, 9]);
    expect(dock.queue).toHaveLength(3);
    expect(record).toHaveBeenCalledTimes(1);
    record.mockRestore();
  });

  it('counts a page by the rows the server sent, so one unusable row does not end the list', async () => {
    jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    const items = Array.from({ length: PAGE_SIZE }, (_, i) => ({ id: i + 1, number: `AW-${i}` }));
    items[4] = { id: 'x' } as never;
    answer('ym/ymtran', { items });
    const page = await getYmTransportList(domain, { pageNr: 1, pageSize: PAGE_SIZE });
    expect(page).toHaveLength(PAGE_SIZE - 1);
    expect(getNextPageNr(page, 1)).toBe(2);
    jest.restoreAllMocks();
  });
});

describe('a read of the wrong shape in the cache', () => {
  it('fails as a failed read: the load toast and one report', () => {
    const record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    const error = new InvalidAnswerError('ca/notifbyid', 'record at id');
    handleRequestFailure(error, undefined, 'query');
    expect(__toasts.map((toast) => toast.text)).toEqual(['Error loading data']);
    expect(record).toHaveBeenCalledWith(error);
    record.mockRestore();
  });

  it('reports dropped rows once per read', async () => {
    const record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    server.use(
      http.get(`https://${domain}/api/cm/notifs`, () =>
        HttpResponse.json({ items: [null, {}, notif] }),
      ),
    );
    await expect(getNotifList(domain, {})).resolves.toEqual([notif]);
    expect(record).toHaveBeenCalledTimes(1);
    expect(record.mock.calls[0][0]).toBeInstanceOf(InvalidAnswerError);
    record.mockRestore();
  });
});
