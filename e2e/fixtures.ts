import { appendFileSync } from 'node:fs';

import { test as base, expect, type Page } from '@playwright/test';

import { startSimulator } from '../simulator/src/server';
import { E2E_API_ORIGIN, E2E_BASE_PORT, E2E_DIST } from './config';

export interface Simulator {
  url: string;
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  log(): Promise<{ method: string; path: string; status: number }[]>;
}

type WorkerFixtures = { simulator: Simulator };
type TestFixtures = { outsideRequests: string[] };

const LOCAL = /^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?\//;

// The benchmark counts the requests of setup, login and a find apart from the rest of a flow.
const PHASES: [phase: string, path: RegExp][] = [
  ['setup', /\/api\/ca\/apikey\b/],
  ['login', /\/api\/security\/(token|urcr)\b/],
  ['find', /\/api\/cm\/notifs\b/],
];
const phaseOf = (url: string) => PHASES.find(([, p]) => p.test(url))?.[0] ?? 'other';

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // one simulator per worker, serving the web export and the API from one origin
  simulator: [
    async ({}, use, workerInfo) => {
      const port = E2E_BASE_PORT + workerInfo.workerIndex;
      const server = await startSimulator({
        port,
        host: '127.0.0.1',
        staticDir: E2E_DIST,
        control: true,
        // one line a request would bury the test report
        logRequests: process.env.E2E_SIM_LOG === '1',
      });
      const call = (method: string, path: string, body?: unknown) =>
        fetch(`${server.url}/__sim/${path}`, {
          method,
          headers: body ? { 'content-type': 'application/json' } : undefined,
          body: body ? JSON.stringify(body) : undefined,
        });
      await use({
        url: server.url,
        reset: async () => {
          await call('POST', 'reset');
          await call('DELETE', 'log');
        },
        fault: async (fault) => void (await call('POST', 'faults', fault)),
        log: async () => (await call('GET', 'log')).json(),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],

  outsideRequests: async ({}, use) => {
    await use([]);
  },

  page: async ({ page, simulator, outsideRequests }, use, testInfo) => {
    await simulator.reset();
    let apiRequests = 0;
    const byPhase: Record<string, number> = { setup: 0, login: 0, find: 0, other: 0 };
    await page.route('**/*', async (route) => {
      const url = route.request().url();
      if (!LOCAL.test(url) && !url.startsWith('data:') && !url.startsWith('blob:')) {
        outsideRequests.push(url);
        return route.abort();
      }
      if (url.includes('/api/')) {
        apiRequests++;
        byPhase[phaseOf(url)]++;
      }
      // the export calls the first worker's origin; send each worker's calls to its own simulator
      if (url.startsWith(`${E2E_API_ORIGIN}/`) && !simulator.url.startsWith(E2E_API_ORIGIN)) {
        return route.continue({ url: simulator.url + url.slice(E2E_API_ORIGIN.length) });
      }
      return route.continue();
    });
    await use(page);
    const benchFile = process.env.BENCH_REQUESTS_FILE;
    if (benchFile) {
      appendFileSync(
        benchFile,
        JSON.stringify({
          flow: testInfo.titlePath.slice(1).join(' > '),
          requests: apiRequests,
          ...byPhase,
        }) + '\n',
      );
    }
    expect(outsideRequests, 'requests that left 127.0.0.1').toEqual([]);
  },
});

export { expect };

export async function openApp(page: Page, simulator: Simulator, path = '/') {
  await page.goto(simulator.url + path);
}
