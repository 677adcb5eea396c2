import { setupServer } from 'msw/native';

// One server per test file; handlers are added per test with server.use(...).
export const server = setupServer();

/** Starts the fake server for the calling test file; a request nobody expected fails the test. */
export function setupMswServer(): typeof server {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
