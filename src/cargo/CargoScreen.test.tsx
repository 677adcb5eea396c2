import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';

import { createQueryClient } from '../api/queryClient';
import { buildVornUrl } from '../api/url';
import { type CargoItem } from '../api/cargo';
import type { CargoEditParams, HomeStackParamList } from '../app/navigation/types';
import { __toasts } from '../platform/__mocks__/toast';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { drafts, draftOwnerOf } from '../stores/drafts';
import { secStore } from '../stores/secStore';
import { testUser } from '../stores/testUser';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '../test/render';
import { setupMswServer } from '../test/server';
import { CargoEditTopTabsScreen } from './CargoEditTopTabsScreen';
import { CargoScreen } from './CargoScreen';

const server = setupMswServer();
const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const user = testUser({ id: 22, type: 'BRA', vornYmsVer: 2 });
const api = (path: string) => buildVornUrl(instance.domain, path);
const TRID = 5009;

const seed = (): CargoItem[] => [
  {
    id: 7001,
    itemName: 'Granulat PE',
    itemCode: 'GR-PE',
    warehouseId: 3,
    warehouseName: 'Magazyn Surowców',
    deliveryID: 'DOST/1009/1',
    deliveryItemPos: 10,
    orderedWeight: 1650,
    measuredWeight: 0,
    quantity: 10,
    confirmedQuantity: null,
    batchNo: null,
    sealNo: null,
    operationStatus: 'W realizacji',
  },
  { id: 7002, itemName: 'Mleko UHT', warehouseId: 3, deliveryItemPos: 20, confirmedQuantity: 16 },
];

type Fault = 'ed' | 'itemord';

/** The cargo of one transport as a server keeps it, with every request recorded. */
function cargoDesk({ editrights = true, fail }: { editrights?: boolean; fail?: Fault } = {}) {
  const desk = {
    items: seed(),
    reads: 0,
    posts: [] as { path: string; body: unknown }[],
    /** What the server itself changes on a write. */
    alsoOnWrite: (item: CargoItem) => item,
  };
  const warehouseName = (id: unknown) => ({ 3: 'Magazyn Surowców', 12: 'Chłodnia' })[id as 3 | 12];
  server.use(
    http.get(api(`ym/cargo/${TRID}`), () => {
      desk.reads++;
      return HttpResponse.json({ items: desk.items });
    }),
    http.get(api('security/urcr'), () =>
      HttpResponse.json({ items: [{ code: 'cargo.item.edit', editrights }] }),
    ),
    http.get(api(`ym/wrhs/${user.id}`), () =>
      HttpResponse.json({ items: [{ '3': 'Magazyn Surowców', '12': 'Chłodnia' }] }),
    ),
    http.post(api('ym/cargo/ed'), async ({ request }) => {
      const body = (await request.json()) as Partial<CargoItem> & { id: number };
      desk.posts.push({ path: 'ed', body });
      if (fail === 'ed') return HttpResponse.json({ message: 'BOOM' }, { status: 500 });
      desk.items = desk.items.map((it) =>
        it.id === body.id
          ? desk.alsoOnWrite({ ...it, ...body, warehouseName: warehouseName(body.warehouseId) })
          : it,
      );
      return HttpResponse.json({ items: [] });
    }),
    http.post(api('ym/cargo/itemord/:id/:pos'), ({ params }) => {
      desk.posts.push({ path: `itemord/${params.id}/${params.pos}`, body: null });
      if (fail === 'itemord') return HttpResponse.json({ message: 'BOOM' }, { status: 500 });
      desk.items = desk.items.map((it) =>
        it.id === Number(params.id) ? { ...it, deliveryItemPos: Number(params.pos) } : it,
      );
      return HttpResponse.json({ items: [] });
    }),
  );
  return desk;
}

const Stack = createNativeStackNavigator<HomeStackParamList>();
const navigationRef = createNavigationContainerRef<HomeStackParamList>();

function renderCargo(openOn?: CargoEditParams, queryClient = createQueryClient()) {
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={user}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={openOn ? 'CargoEdit' : 'Cargo'}>
            <Stack.Screen
              name="Cargo"
              component={CargoScreen as never}
              initialParams={{ transportId: TRID }}
            />
            <Stack.Screen
              name="CargoEdit"
              component={CargoEditTopTabsScreen as never}
              initialParams={openOn && { screen: 'GoodsEdit', params: openOn }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
    { queryClient },
  );
}

const line = (id: number) => screen.findByTestId(`cargo-item-${id}`);
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const toasts = () => __toasts.map((toast) => toast.text);

/** Opens an item from the list; resolves on its goods tab. */
async function openItem(ui: ReturnType<typeof renderCargo>, id: number) {
  await ui.user.press(await line(id));
  return screen.findByLabelText('Quantity confirmed');
}

async function openLoadTab(ui: ReturnType<typeof renderCargo>) {
  await ui.user.press(screen.getByRole('tab', { name: 'Loading' }));
  return screen.findByRole('button', { name: /^Depot: / });
}

async function choose(ui: ReturnType<typeof renderCargo>, field: RegExp, option: string) {
  await ui.user.press(screen.getByRole('button', { name: field }));
  const dialog = await screen.findByTestId('select-dialog');
  // the dialog's closing animation only ends on a timer that the test moves on
  jest.useFakeTimers();
  fireEvent.press(within(dialog).getByText(option));
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  expect(screen.queryByTestId('select-dialog')).toBeNull();
}

describe('CargoScreen', () => {
  it('lists the items, "None" for values it lacks; without the right no line opens', async () => {
    const desk = cargoDesk({ editrights: false });
    const ui = renderCargo();
    const first = await line(7001);
    for (const text of ['Granulat PE', 'Magazyn Surowców', 'GR-PE', 'DOST/1009/1', 'W realizacji'])
      expect(within(first).getByText(text)).toBeOnTheScreen();
    expect(within(first).getByText('1650')).toBeOnTheScreen();
    expect(within(first).getAllByText('None')).toHaveLength(1);
    expect(within(await line(7002)).getByText('16')).toBeOnTheScreen();

    expect(first).toBeDisabled();
    await ui.user.press(first);
    expect(screen.queryByLabelText('Quantity confirmed')).toBeNull();
    expect(desk.reads).toBe(1);
  });

  it('saves a confirmed quantity typed with a decimal comma, and refuses an unreadable one', async () => {
    const desk = cargoDesk();
    const ui = renderCargo();
    const quantity = await openItem(ui, 7001);
    // opening the item reads nothing new
    expect(desk.reads).toBe(1);

    await ui.user.type(quantity, 'abc');
    await ui.user.press(saveButton());
    expect(await screen.findByText('Incorrect format')).toBeOnTheScreen();
    expect(desk.posts).toEqual([]);

    await ui.user.clear(quantity);
    await ui.user.type(quantity, '12,5');
    await ui.user.type(screen.getByLabelText('Seals'), 'S-1');
    await ui.user.press(saveButton());
    await waitFor(() =>
      expect(screen.getByLabelText('Quantity confirmed')).toHaveDisplayValue('12.5'),
    );
    expect(desk.posts).toEqual([
      {
        path: 'ed',
        body: { id: 7001, warehouseId: 3, confirmedQuantity: 12.5, batchNo: '', sealNo: 'S-1' },
      },
    ]);
    expect(desk.reads).toBe(2);
  });

  it('sends the position only after the depot is saved, once for a double tap, and reads the list once', async () => {
    const desk = cargoDesk();
    const ui = renderCargo();
    await openItem(ui, 7001);
    await openLoadTab(ui);
    await choose(ui, /^Depot: /, 'Chłodnia');
    await choose(ui, /^Order: /, '20');
    // a double tap, both before the button redraws: one save
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await waitFor(() => expect(desk.posts).toHaveLength(2));
    expect(desk.posts).toEqual([
      { path: 'ed', body: { id: 7001, warehouseId: 12, batchNo: null, sealNo: null } },
      { path: 'itemord/7001/20', body: null },
    ]);
    await waitFor(() => expect(desk.reads).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([desk.reads, desk.posts.length]).toEqual([2, 2]);
  });

  it.each([
    ['the depot update', 'ed' as const, ['ed'], 1],
    // the depot stays saved: the list is read again
    ['the order change', 'itemord' as const, ['ed', 'itemord/7001/20'], 2],
  ])('keeps the form when %s fails', async (_case, fail, paths, reads) => {
    const desk = cargoDesk({ fail });
    const ui = renderCargo();
    await openItem(ui, 7001);
    await openLoadTab(ui);
    await choose(ui, /^Depot: /, 'Chłodnia');
    await choose(ui, /^Order: /, '20');
    await ui.user.press(saveButton());
    await waitFor(() => expect(toasts()).toEqual(['Error submitting data']));
    await waitFor(() => expect(desk.reads).toBe(reads));
    expect(desk.posts.map((post) => post.path)).toEqual(paths);
    expect(screen.getByRole('button', { name: 'Depot: Chłodnia' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Order: 20' })).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
  });

  it('keeps unsaved goods edits through a save of the load tab', async () => {
    const desk = cargoDesk();
    const ui = renderCargo();
    await ui.user.type(await openItem(ui, 7002), '0');
    await openLoadTab(ui);
    // a change the other tab did not make reaches its untouched fields
    desk.alsoOnWrite = (it) => ({ ...it, sealNo: 'S-9' });
    await choose(ui, /^Depot: /, 'Chłodnia');
    await ui.user.press(saveButton());
    await waitFor(() => expect(desk.reads).toBe(2));

    await ui.user.press(screen.getByRole('tab', { name: 'Goods' }));
    await waitFor(() => expect(screen.getByLabelText('Seals')).toHaveDisplayValue('S-9'));
    expect(screen.getByLabelText('Quantity confirmed')).toHaveDisplayValue('160');
    expect(desk.posts[0]).toEqual({
      path: 'ed',
      body: { id: 7002, warehouseId: 12, confirmedQuantity: 16, batchNo: null, sealNo: null },
    });
  });

  it.each([
    ['{}', {}],
    ['[null, {}]', [null, {}]],
  ])(
    'keeps a typed quantity over a re-read that answers %s, and offers to read again',
    async (_name, body) => {
      const desk = cargoDesk();
      const queryClient = createQueryClient();
      const ui = renderCargo(undefined, queryClient);
      await ui.user.type(await openItem(ui, 7002), '0');
      server.use(http.get(api(`ym/cargo/${TRID}`), () => HttpResponse.json(body), { once: true }));
      // as on the app's return to the front
      await act(() => queryClient.refetchQueries({ type: 'active' }).catch(() => undefined));
      expect(await screen.findByText('Try again')).toBeOnTheScreen();
      expect(screen.getByLabelText('Quantity confirmed')).toHaveDisplayValue('160');
      await ui.user.press(screen.getByText('Try again'));
      await waitFor(() => expect(screen.queryByText('Try again')).toBeNull());
      expect(screen.getByLabelText('Quantity confirmed')).toHaveDisplayValue('160');
      expect(desk.reads).toBeGreaterThanOrEqual(2);
    },
  );

  it('shows "None" without Save on both tabs for an item no longer in the list', async () => {
    cargoDesk();
    const ui = renderCargo({ transportId: TRID, cargoItemId: 7999 });
    expect(await screen.findByText('None')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await ui.user.press(screen.getByRole('tab', { name: 'Loading' }));
    await waitFor(() =>
      expect(screen.getAllByText('None', { includeHiddenElements: true })).toHaveLength(2),
    );
    expect(screen.queryByRole('button', { name: 'Save', includeHiddenElements: true })).toBeNull();
  });

  describe('unsaved edits', () => {
    const owner = draftOwnerOf({ vornInstance: instance, user })!;
    const item7001 = { transportId: TRID, cargoItemId: 7001 };
    const notice = () => screen.queryByText('Restored unsent changes');
    beforeEach(() => secStore.setState({ vornInstance: instance, user }));
    afterEach(async () => {
      secStore.setState({ vornInstance: undefined, user: undefined });
      await drafts.dropAll();
    });

    /** Types into the goods tab of item 7001, then the screen is gone before the typing was kept. */
    async function typeAndLeave(fields: Record<string, string>) {
      const ui = renderCargo(item7001);
      await screen.findByLabelText('Quantity confirmed');
      for (const [label, text] of Object.entries(fields)) {
        await ui.user.type(screen.getByLabelText(label), text);
      }
      // a 401 or the app sent away takes the screen with it
      ui.unmount();
    }

    it('come back with a notice at the next opening, are sent once and are gone', async () => {
      const desk = cargoDesk();
      await typeAndLeave({ 'Quantity confirmed': '5', Seals: 'S-1' });
      const ui = renderCargo(item7001);
      expect(await screen.findByText('Restored unsent changes')).toBeOnTheScreen();
      expect(screen.getByLabelText('Quantity confirmed')).toHaveDisplayValue('5');
      expect(screen.getByLabelText('Seals')).toHaveDisplayValue('S-1');

      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
      await waitFor(() => expect(notice()).toBeNull());
      expect(desk.posts).toEqual([
        {
          path: 'ed',
          body: { id: 7001, warehouseId: 3, confirmedQuantity: 5, batchNo: '', sealNo: 'S-1' },
        },
      ]);
      ui.unmount();
      renderCargo(item7001);
      expect(await screen.findByLabelText('Seals')).toHaveDisplayValue('S-1');
      expect(notice()).toBeNull();
      expect(await drafts.load(owner, 'cargo-goods-5009-7001')).toBeUndefined();
    });

    it('of the load tab come back on that tab; "Discard" puts the stored depot back for good', async () => {
      cargoDesk();
      const first = renderCargo(item7001);
      await openLoadTab(first);
      await choose(first, /^Depot: /, 'Chłodnia');
      first.unmount();

      const ui = renderCargo(item7001);
      // the goods tab kept nothing
      await screen.findByLabelText('Quantity confirmed');
      expect(notice()).toBeNull();
      await openLoadTab(ui);
      expect(await screen.findByText('Restored unsent changes')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Depot: Chłodnia' })).toBeOnTheScreen();
      await ui.user.press(screen.getByRole('button', { name: 'Discard' }));
      expect(
        await screen.findByRole('button', { name: 'Depot: Magazyn Surowców' }),
      ).toBeOnTheScreen();
      expect(notice()).toBeNull();
      ui.unmount();

      const again = renderCargo(item7001);
      await openLoadTab(again);
      expect(screen.getByRole('button', { name: 'Depot: Magazyn Surowców' })).toBeOnTheScreen();
      expect(notice()).toBeNull();
    });

    it('bring back only fields whose stored value has not changed since', async () => {
      const desk = cargoDesk();
      await typeAndLeave({ 'Quantity confirmed': '5', Seals: 'S-1' });
      // saved meanwhile from another phone
      desk.items = desk.items.map((it) => (it.id === 7001 ? { ...it, sealNo: 'S-9' } : it));
      renderCargo(item7001);
      expect(await screen.findByText('Restored unsent changes')).toBeOnTheScreen();
      expect(screen.getByLabelText('Quantity confirmed')).toHaveDisplayValue('5');
      expect(screen.getByLabelText('Seals')).toHaveDisplayValue('S-9');
      await waitFor(async () =>
        expect(await drafts.load(owner, 'cargo-goods-5009-7001')).toEqual({
          confirmedQuantity: { from: '', to: '5' },
        }),
      );
    });

    it.each([
      ['no record', 'text'],
      ['a list', [{ from: '', to: '5' }]],
      ['a field not kept as a change', { confirmedQuantity: '5' }],
      ['a value of the wrong kind', { batchNo: { from: '', to: 42 } }],
      ['a text longer than its field', { sealNo: { from: '', to: 'x'.repeat(256) } }],
      ['a field the form has not', { warehouseId: { to: 12 } }],
    ])('shows the stored values for a kept draft of %s', async (_case, kept) => {
      cargoDesk();
      await drafts.save(owner, 'cargo-goods-5009-7001', kept);
      renderCargo(item7001);
      expect(await screen.findByLabelText('Quantity confirmed')).toHaveDisplayValue('');
      expect(screen.getByLabelText('Batches')).toHaveDisplayValue('');
      expect(screen.getByLabelText('Seals')).toHaveDisplayValue('');
      expect(notice()).toBeNull();
    });

    it('are not shown to another user, nor kept once the user goes back', async () => {
      cargoDesk();
      await typeAndLeave({ Seals: 'S-1' });
      secStore.setState({
        user: testUser({ id: 22, type: 'BRA', vornYmsVer: 2, login: 'anowak' }),
      });
      const other = renderCargo(item7001);
      expect(await screen.findByLabelText('Seals')).toHaveDisplayValue('');
      expect(notice()).toBeNull();
      other.unmount();

      secStore.setState({ user });
      const ui = renderCargo();
      await ui.user.type(await openItem(ui, 7001), '5');
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      act(() => navigationRef.goBack());
      await line(7001);
      await openItem(ui, 7001);
      expect(screen.getByLabelText('Quantity confirmed')).toHaveDisplayValue('');
      expect(notice()).toBeNull();
    });
  });
});
