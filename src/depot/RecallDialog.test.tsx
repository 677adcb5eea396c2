import { http, HttpResponse } from 'msw';

import { buildVornUrl } from '../api/url';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { act, renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { RecallDialog } from './RecallDialog';

const server = setupMswServer();
const instance = { domain: 'demo.vorn.local', apiKey: 'key-1' };
const user = testUser({ id: 21, type: 'MAG' });
const api = (path: string) => buildVornUrl(instance.domain, path);

const truck = (ymTrId: number, driver: string) => ({ ymTrId, driver, plateNumber: `DW ${ymTrId}` });

describe('RecallDialog', () => {
  it('waits for the first reading, then opens at once on the last queue while it is read again', async () => {
    const answers = [[truck(5011, 'Jan Nowak')], [truck(5012, 'Ewa Lis')]];
    let reads = 0;
    let answer: () => void = () => {};
    server.use(
      http.get(api('/ym/qdock/72'), async () => {
        const items = answers[reads++];
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ items });
      }),
    );
    const { user: press } = renderWithProviders(
      <VornInstanceContext.Provider value={instance}>
        <UserContext.Provider value={user}>
          <RecallDialog dockId={72} />
        </UserContext.Provider>
      </VornInstanceContext.Provider>,
    );
    const button = () => screen.getByRole('button', { name: 'RECALLING' });
    const dialog = () => screen.queryByTestId('recall-dialog');

    await press.press(button());
    // a second tap while the queue is read joins that reading
    await press.press(button());
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeOnTheScreen());
    expect(dialog()).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('Jan Nowak')).toBeOnTheScreen();
    expect(reads).toBe(1);

    await press.press(screen.getByText('Cancel'));
    await waitFor(() => expect(dialog()).toBeNull());

    await press.press(button());
    expect(screen.getByText('Jan Nowak')).toBeOnTheScreen();
    await waitFor(() => expect(reads).toBe(2));
    await act(async () => answer());
    expect(await screen.findByText('Ewa Lis')).toBeOnTheScreen();
    expect(screen.queryByText('Jan Nowak')).toBeNull();
  });
});
