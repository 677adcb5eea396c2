import path from 'node:path';

// The web export used by the suite has this API origin built in (see scripts/e2e.js).
export const E2E_BASE_PORT = Number(process.env.VORN_E2E_PORT ?? 4020);
export const E2E_API_ORIGIN = `http://127.0.0.1:${E2E_BASE_PORT}`;
// another port gets its own export, so that suites on several ports can run side by side
export const E2E_DIST = path.resolve(
  __dirname,
  '..',
  process.env.VORN_E2E_PORT ? `dist-e2e-${E2E_BASE_PORT}` : 'dist-e2e',
);
