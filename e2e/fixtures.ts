import { appendFileSync } from 'node:fs';

import { test as base, expect, type Page } from '@playwright/test';

import { startSimulator } from '../simulator/src/server';
import { audit } from './a11y';
import { E2E_API_ORIGIN, E2E_BASE_PORT, E2E_DIST } from './config';

export interface Simulator {
  url: string;
  /** Back to the seed; `now` stands the simulator's clock still at that moment until the next reset. */
  reset(now?: number): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  log(): Promise<{ method: string; path: string; status: number }[]>;
}

type WorkerFixtures = { simulator: Simulator };
type TestFixtures = {
  outsideRequests: string[];
  cspViolations: string[];
  /** the CPU slowed down this many times (CDP throttling) from the page's start; 1 is full speed */
  cpuSlowdown: number;
};

// said by the app's icon component when a name is missing from its font (the glyph draws "?")
const MISSING_ICON = /^icon ".*" is not in the app's icon font/;

const LOCAL = /^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?\//;
// the browser's own pages, such as its PDF viewer, load from inside the browser
const BROWSER_OWN = /^chrome(-extension)?:\/\//;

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
        reset: async (now?: number) => {
          await call('POST', 'reset', now === undefined ? undefined : { now });
          await call('DELETE', 'log');
        },
        fault: async (fault) => void (await call('POST', 'faults', fault)),
        clearFaults: async () => void (await call('DELETE', 'faults')),
        log: async () => (await call('GET', 'log')).json(),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],

  outsideRequests: async ({}, use) => {
    await use([]);
  },

  cpuSlowdown: [1, { option: true }],

  // every Content-Security-Policy violation of the page, its workers included, fails the test
  cspViolations: async ({}, use) => {
    await use([]);
  },

  page: async ({ page, simulator, outsideRequests, cspViolations, cpuSlowdown }, use, testInfo) => {
    await simulator.reset();
    // on the context, so a second tab a flow opens is watched and routed the same way
    const context = page.context();
    if (cpuSlowdown !== 1) {
      // what a cheap handheld or an old gate-office PC does to the app
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await context.exposeFunction('__vornCspViolation', (text: string) => cspViolations.push(text));
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __vornCspViolation(text: string): void })
          .__vornCspViolation;
        report(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
        );
      });
    });
    const missingIcons: string[] = [];
    // workers report theirs to the console only
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (/Content Security Policy/i.test(message.text())) cspViolations.push(message.text());
      if (MISSING_ICON.test(message.text())) missingIcons.push(message.text());
    });
    let apiRequests = 0;
    const byPhase: Record<string, number> = { setup: 0, login: 0, find: 0, other: 0 };
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (BROWSER_OWN.test(url)) return route.continue();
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
    // accessibility: the screen a flow ends on is audited too (the steps audit those on the way)
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) {
      await audit(page, `the last screen of "${testInfo.title}"`);
    }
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
    expect([...new Set(cspViolations)], 'Content-Security-Policy violations').toEqual([]);
    expect([...new Set(missingIcons)], 'icons missing from the icon font').toEqual([]);
  },
});

export { expect };

export async function openApp(page: Page, simulator: Simulator, path = '/') {
  await page.goto(simulator.url + path);
}
