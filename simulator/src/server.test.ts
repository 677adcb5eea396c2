import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSimulator } from './server';
import { contentTypeOf } from './staticFiles';
import { testSimulator } from './testClient';

function webBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'vorn-web-'));
  mkdirSync(path.join(dir, 'vendor'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dir, 'vendor', 'reader.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(dir, 'vendor', 'pol.traineddata.gz'), Buffer.from([0x1f, 0x8b, 8, 0]));
  return dir;
}

describe('web app beside the API', () => {
  const sim = testSimulator({ staticDir: webBuild() });
  const get = (p: string) => sim.app.request(`${sim.base}${p}`);

  it('serves files with their content types, compressed data as it is', async () => {
    const wasm = await get('/vendor/reader.wasm');
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    expect(Buffer.from(await wasm.arrayBuffer())).toEqual(Buffer.from([0, 97, 115, 109]));
    const gz = await get('/vendor/pol.traineddata.gz');
    expect(gz.headers.get('content-type')).toBe('application/gzip');
    expect(gz.headers.get('content-encoding')).toBeNull();
  });

  it.each(['/', '/findNotification', '/login?x=1', '/%2e%2e/%2e%2e/etc/passwd'])(
    'answers %s with the app page (deep links, and nothing outside the folder)',
    async (p) => {
      const res = await get(p);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<title>app</title>');
    },
  );

  it('keeps unknown API paths as API errors', async () => {
    const res = await get('/api/no/such/thing');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'NOT_FOUND' });
  });

  it('names the content type of the usual build files', () => {
    expect(
      ['a.js', 'b.html', 'c.css', 'd.png', 'e.json', 'f.ttf', 'g.bin'].map(contentTypeOf),
    ).toEqual([
      'text/javascript; charset=utf-8',
      'text/html; charset=utf-8',
      'text/css; charset=utf-8',
      'image/png',
      'application/json; charset=utf-8',
      'font/ttf',
      'application/octet-stream',
    ]);
  });
});

describe('cross-origin calls from a local development server', () => {
  const sim = testSimulator();
  const preflight = (origin: string) =>
    sim.app.request(`${sim.base}/api/cm/notifs`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'apikey,authorization',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'are allowed from %s with the ApiKey and Authorization headers',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toMatch(/ApiKey.*Authorization/);
    },
  );

  it.each([
    'http://evil.example',
    'http://localhost.evil.example:8081',
    'https://127.0.0.1.nip.io',
  ])('are not allowed from %s', async (origin) => {
    expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets the page read the attachment file name', async () => {
    const user = await sim.as('bramka1');
    const res = await user.call('GET', 'cm/dwatt/1', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.headers.get('access-control-expose-headers')).toMatch(/Content-Disposition/);
  });
});

describe('control interface', () => {
  it('is absent unless enabled', async () => {
    const sim = testSimulator({ control: false });
    expect((await sim.app.request(`${sim.base}/__sim/reset`, { method: 'POST' })).status).toBe(404);
  });

  it('injects faults by path, regex, method and count, and clears them', async () => {
    const sim = testSimulator();
    const user = await sim.as('bramka1');
    const fault = (body: unknown) =>
      sim.app.request(`${sim.base}/__sim/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await fault({
      path: 'cm/notifs',
      status: 500,
      body: { message: ' NOT_UNIQUE_RESULT ' },
      times: 1,
    });
    await fault({
      method: 'POST',
      path: '/truckaction\\/\\d+\\/IN/',
      rawBody: '<html>gateway</html>',
      status: 502,
    });

    const first = await user.call('GET', 'cm/notifs?fnumber=AW-2301');
    expect([first.status, await first.json()]).toEqual([500, { message: ' NOT_UNIQUE_RESULT ' }]);
    expect((await user.call('GET', 'cm/notifs?fnumber=AW-2301')).status).toBe(200);
    const raw = await user.call('POST', 'ym/truckaction/1004/IN/11');
    expect([raw.status, await raw.text()]).toEqual([502, '<html>gateway</html>']);
    expect((await user.call('GET', 'ym/ymtran?fnumber=IN')).status).toBe(200);

    await sim.app.request(`${sim.base}/__sim/faults`, { method: 'DELETE' });
    expect((await user.call('POST', 'ym/truckaction/1004/IN/11')).status).toBe(200);
  });

  it('refuses a malformed fault', async () => {
    const sim = testSimulator();
    const res = await sim.app.request(`${sim.base}/__sim/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 500 }),
    });
    expect(res.status).toBe(400);
  });

  it('delays, and logs requests from an index on, without the instance secret', async () => {
    const sim = testSimulator();
    const user = await sim.as('bramka1');
    await sim.app.request(`${sim.base}/api/ca/apikey?code=${sim.settings.secret}`);
    await sim.app.request(`${sim.base}/__sim/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'ym/wrhs', delayMs: 150 }),
    });
    const started = Date.now();
    expect((await user.call('GET', 'ym/wrhs/11')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    const log = (await (await sim.app.request(`${sim.base}/__sim/log?since=1`)).json()) as {
      index: number;
      path: string;
      query: object;
      status: number;
    }[];
    expect(
      log.map(({ index, path: p, query, status }) => ({ index, path: p, query, status })),
    ).toEqual([
      { index: 1, path: '/api/ca/apikey', query: { code: '***' }, status: 200 },
      { index: 2, path: '/api/ym/wrhs/11', query: {}, status: 200 },
    ]);
    await sim.app.request(`${sim.base}/__sim/log`, { method: 'DELETE' });
    expect(await (await sim.app.request(`${sim.base}/__sim/log`)).json()).toEqual([]);
  });

  it('holds an answer beyond the app’s 15-second time-out, then answers normally', async () => {
    const sim = testSimulator();
    const user = await sim.as('bramka1');
    await sim.app.request(`${sim.base}/__sim/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'ca/notifbyid/1001', delayMs: 16_000, times: 1 }),
    });
    jest.useFakeTimers();
    try {
      let status = 0;
      const pending = Promise.resolve(user.call('GET', 'ca/notifbyid/1001')).then(
        (res: Response) => (status = res.status),
      );
      await jest.advanceTimersByTimeAsync(15_500);
      expect(status).toBe(0);
      await jest.advanceTimersByTimeAsync(600);
      await pending;
      expect(status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
    expect((await user.call('GET', 'ca/notifbyid/1001')).status).toBe(200);
  });

  it("tops a warehouse's waiting list up to a size, with unique numbers, once", async () => {
    const sim = testSimulator();
    const depot = await sim.as('magazyn2');
    const fill = (body: unknown) =>
      sim.app.request(`${sim.base}/__sim/waiting`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect(await (await fill({ warehouseId: 3, total: 200 })).json()).toEqual({ rows: 200 });
    expect(await (await fill({ warehouseId: 3, total: 150 })).json()).toEqual({ rows: 200 });
    const page = (nr: number) =>
      depot.get<{ id: number; number: string }>(
        `ym/ymtran?fstatus=2&fwhs=3&pageSize=20&pageNr=${nr}`,
      );
    const rows = (await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(page))).flat();
    expect(new Set(rows.map((r) => r.number)).size).toBe(200);
    expect(new Set(rows.map((r) => r.id)).size).toBe(200);
    expect(await page(11)).toEqual([]);
    expect(
      await Promise.all(
        [{ warehouseId: 3 }, { warehouseId: 3, total: 1001 }, { warehouseId: 99, total: 5 }].map(
          async (body) => (await fill(body)).status,
        ),
      ),
    ).toEqual([400, 400, 404]);
  });

  it('resets the yard to the seed', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    await gate.items('POST', 'ym/truckaction/1001/REG/11');
    expect((await gate.get('ca/notifbyid/1001'))[0].ymStatus).toBe('registered');
    await sim.app.request(`${sim.base}/__sim/reset`, { method: 'POST' });
    expect((await gate.get('ca/notifbyid/1001'))[0].ymStatus).toBe('notSet');
  });

  it('resets to a standing clock when given one, and refuses one that is no number', async () => {
    const sim = testSimulator();
    const reset = (body: unknown) =>
      sim.app.request(`${sim.base}/__sim/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await reset({ now: Date.UTC(2026, 11, 30, 9, 30) })).status).toBe(200);
    expect((await reset({ now: 'noon' })).status).toBe(400);
  });
});

describe('started server', () => {
  it('listens on 127.0.0.1 and drops a connection on request', async () => {
    const server = await startSimulator({ port: 0, control: true, logRequests: false });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      await fetch(`${server.url}/__sim/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'ca/apikey', drop: true, times: 1 }),
      });
      await expect(fetch(`${server.url}/api/ca/apikey?code=x`)).rejects.toThrow();
      expect((await fetch(`${server.url}/api/ca/apikey?code=x`)).status).toBe(403);
    } finally {
      await server.close();
    }
  });
});
