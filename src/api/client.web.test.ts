import { http, HttpResponse } from 'msw';

import { secStore } from '../stores/secStore';
import { server } from '../test/server';
import { apiClient } from './client';
import { getErrorCause, VORN_API_ERROR } from './errors';
import { buildVornUrl } from './url';

// The browser build runs the same pipeline on the browser's fetch.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const url = buildVornUrl('yard.example.com', 'ca/notifbyid/12');

it('sends the API key and shapes a refusal from the server message', async () => {
  secStore.setState({ vornInstance: { domain: 'yard.example.com', apiKey: 'key-web' } });
  let apiKey: string | null = null;
  server.use(
    http.get(url, ({ request }) => {
      apiKey = request.headers.get('ApiKey');
      return HttpResponse.json({ message: ' UNKNOWN_DOCUMENT_ID ' }, { status: 404 });
    }),
  );

  const error = await apiClient
    .get(url)
    .json()
    .catch((e: Error) => e);

  expect(apiKey).toBe('key-web');
  expect(error).toMatchObject({ name: VORN_API_ERROR });
  expect(getErrorCause(error)).toBe('UNKNOWN_DOCUMENT_ID');
});
