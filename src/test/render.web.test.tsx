import { useQuery } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { renderWithProviders, waitFor } from './render';
import { setupMswServer } from './server';

const server = setupMswServer();
const url = 'http://127.0.0.1:4010/api/dock';

function Dock() {
  const { data } = useQuery({
    queryKey: ['dock'],
    queryFn: async () => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`status ${response.status}`);
      return (await response.json()) as { name: string };
    },
  });
  return <Text>{data?.name}</Text>;
}

// the browser build draws DOM elements, which the text queries do not see; the cache is asked instead
describe('test helpers in the browser build', () => {
  it('answer from the fake server and give each render its own cache', async () => {
    server.use(http.get(url, () => HttpResponse.json({ name: 'Dock A' })));
    const first = renderWithProviders(<Dock />);
    await waitFor(() =>
      expect(first.queryClient.getQueryData(['dock'])).toEqual({ name: 'Dock A' }),
    );
    first.unmount();

    const second = renderWithProviders(<Dock />);
    expect(second.queryClient).not.toBe(first.queryClient);
    expect(second.queryClient.getQueryData(['dock'])).toBeUndefined();
  });

  it('fail a query at its first error, without retries', async () => {
    let calls = 0;
    server.use(
      http.get(url, () => {
        calls += 1;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { queryClient } = renderWithProviders(<Dock />);
    await waitFor(() => expect(queryClient.getQueryState(['dock'])?.status).toBe('error'));
    expect(calls).toBe(1);
  });
});
