import { http, HttpResponse } from 'msw';
import { NestedReorderableList, ScrollViewContainer } from 'react-native-reorderable-list';
import { useState } from 'react';

import type { DockQueue } from '../api/depot';
import { buildVornUrl } from '../api/url';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { act, renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { Dock } from './Dock';
import { MoveToDockDialog } from './MoveToDockDialog';

const server = setupMswServer();
const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const api = (path: string) => buildVornUrl(instance.domain, path);

const entry = (id: number) => ({ id, number: `AW-${id}` });
const dock: DockQueue = {
  id: 32,
  name: 'Rampa 2',
  queue: [1, 2, 3],
  queueDetails: [entry(5015), entry(5031), entry(5032)],
};

const user = testUser({ id: 22, type: 'MAG' });
function Providers({ children }: { children: React.ReactNode }) {
  return (
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={user}>{children}</UserContext.Provider>
    </VornInstanceContext.Provider>
  );
}
const render = (ui: React.ReactElement) => renderWithProviders(<Providers>{ui}</Providers>);

describe('Dock', () => {
  it('sends a drop as 1-based places and shows the dropped order until the server answered', async () => {
    const sent: string[] = [];
    let answer: () => void = () => {};
    server.use(
      http.post(api('/ym/qmove/:dock/:from/:to'), async ({ request }) => {
        sent.push(new URL(request.url).pathname);
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ items: [] });
      }),
    );
    render(
      <ScrollViewContainer>
        <Dock dock={dock} onDragBegin={() => {}} onDragEnd={() => {}} onChooseMove={() => {}} />
      </ScrollViewContainer>,
    );
    expect(screen.getByText('KOLEJKA: 3')).toBeOnTheScreen();
    const list = () => screen.UNSAFE_getByType(NestedReorderableList);
    const order = () => list().props.data.map((e: { id: number }) => e.id);

    act(() => list().props.onReorder({ from: 1, to: 1 }));
    act(() => list().props.onReorder({ from: 0, to: 2 }));
    expect(order()).toEqual([5031, 5032, 5015]);
    await waitFor(() => expect(sent).toEqual(['/api/ym/qmove/32/1/3']));
    // no drop may count places on an order the server has not confirmed
    expect(list().props.dragEnabled).toBe(false);

    await act(async () => answer());
    await waitFor(() => expect(list().props.dragEnabled).toBe(true));
    expect(order()).toEqual([5015, 5031, 5032]);
    expect(sent).toHaveLength(1);
  });
});

describe('MoveToDockDialog', () => {
  const docks = [
    { id: 31, name: 'Rampa 1' },
    { id: 33, name: '' },
  ];

  it('sends nothing without a choice and keeps a choice through a dismissal', async () => {
    const onSubmit = jest.fn();
    function Host({ visible }: { visible: boolean }) {
      const [chosen, setChosen] = useState<number>();
      return (
        <MoveToDockDialog
          visible={visible}
          docks={docks}
          chosen={chosen}
          onChoose={setChosen}
          onSubmit={onSubmit}
          onDismiss={() => {}}
        />
      );
    }
    const dialog = (visible: boolean) => (
      <Providers>
        <Host visible={visible} />
      </Providers>
    );
    const { user: press, rerender } = renderWithProviders(dialog(true));
    await press.press(screen.getByText('Move'));
    expect(onSubmit).not.toHaveBeenCalled();
    // a dock without a name is offered by its id
    await press.press(screen.getByRole('radio', { name: '33' }));
    rerender(dialog(false));
    rerender(dialog(true));
    // the kit's dialog takes its pointer events back once it has shown
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await press.press(screen.getByText('Move'));
    expect(onSubmit).toHaveBeenCalledWith(33);
  });
});
