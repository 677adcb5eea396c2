/*
 * Runs a paged list against a mock server through a failed page, a retry and the last page. The
 * `asked` array records the page numbers requested and `renders` counts the draws of each row, so
 * the test can tell both when the list fetches and whether adding a page redraws old rows.
 */
import { FlashList } from '@shopify/flash-list';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { useNotifListQuery } from '../api/notifications';
import { buildVornUrl } from '../api/url';
import type { NotifListItem } from '../domain';
import { VornInstanceContext } from '../session/contexts';
import { act, renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { PagedList } from './PagedList';

const server = setupMswServer();
const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };

/**
 * Ids run on from `from`: `rows(20, 21)` gives 20 to 40.
 */
const rows = (from: number, count: number): NotifListItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, number: `AW-${from + i}` }));
const renders = new Map<number, number>();
/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would redraw every row and spoil the counts.
 */
const renderRow = (row: NotifListItem) => {
  renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
  return <Text>{row.number}</Text>;
};
const keyOf = (row: NotifListItem) => String(row.id);

function List() {
  const query = useNotifListQuery({ fwhs: 3 });
  return <PagedList query={query} keyOf={keyOf} renderRow={renderRow} />;
}

it('keeps its rows through a failed page, asks again only on "Try again", and redraws no drawn row', async () => {
  const asked: string[] = [];
  // The handler clears this on the first request for page 2, so that request fails and the retry
  // succeeds.
  let failPage2 = true;
  server.use(
    http.get(buildVornUrl(instance.domain, 'cm/notifs'), ({ request }) => {
      const page = new URL(request.url).searchParams.get('pageNr') ?? '';
      asked.push(page);
      if (page === '2' && failPage2) {
        failPage2 = false;
        return HttpResponse.json({ message: 'DOWN' }, { status: 500 });
      }
      // page 2 repeats the last row of page 1: it is drawn once
      const items = { '1': rows(1, 20), '2': rows(20, 21), '3': rows(41, 3) }[page];
      return HttpResponse.json({ items });
    }),
  );
  const { user } = renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <List />
    </VornInstanceContext.Provider>,
  );
  expect(await screen.findByText('AW-1')).toBeOnTheScreen();
  // Calls the list's handler directly, in place of scrolling to the end.
  const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

  endReached();
  expect(await screen.findByText('Try again')).toBeOnTheScreen();
  expect(screen.getByText('AW-1')).toBeOnTheScreen();
  // After the failure, reaching the end again must send no request; page 2 stays asked for once.
  endReached();
  expect(asked).toEqual(['1', '2']);

  await user.press(screen.getByText('Try again'));
  // 20 rows and 21 more, less the repeated id 20, make 40.
  await waitFor(() => expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(40));
  // A copy, because `renders` goes on counting while page 3 is added.
  const drawn = new Map(renders);
  endReached();
  await waitFor(() => expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(43));
  // Page 2 appears twice: the failed request and the retry.
  expect(asked).toEqual(['1', '2', '2', '3']);
  // a short page ends the list
  endReached();
  expect(asked).toHaveLength(4);
  // Without this, an empty map would let the loop below pass with nothing compared.
  expect(drawn.size).toBeGreaterThan(0);
  // Pairing the count with its id makes a failure name the row that was redrawn.
  for (const [id, count] of drawn) expect([id, renders.get(id)]).toEqual([id, count]);
});
