import { fixtures } from './seed';
import { createSimulatorApp, type SimulatorOptions } from './server';

// Drives the simulator's Hono app in-process, as the app would: API key, bearer token, JSON.

export function testSimulator(options: SimulatorOptions = {}) {
  const sim = createSimulatorApp({ logRequests: false, control: true, ...options });
  const base = 'http://127.0.0.1:4010';
  const apiKey = sim.settings.apiKey;

  async function token(login: string, password: string = fixtures.password): Promise<string> {
    const res = await sim.app.request(`${base}/api/security/token`, {
      method: 'POST',
      headers: { ApiKey: apiKey, 'content-type': 'application/json' },
      body: JSON.stringify({ userName: login, password }),
    });
    const body = (await res.json()) as { items: { accessToken: string }[] };
    return body.items[0].accessToken;
  }

  async function as(login: string) {
    const bearer = await token(login);
    const call = (
      method: string,
      path: string,
      init: { body?: unknown; form?: FormData; headers?: Record<string, string> } = {},
    ) =>
      sim.app.request(`${base}/api/${path.replace(/^\//, '')}`, {
        method,
        headers: {
          ApiKey: apiKey,
          Authorization: `Bearer ${bearer}`,
          ...(init.body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...init.headers,
        },
        body: init.form ?? (init.body !== undefined ? JSON.stringify(init.body) : undefined),
      });
    const items = async <T = Record<string, unknown>>(
      method: string,
      path: string,
      body?: unknown,
    ): Promise<T[]> => {
      const res = await call(method, path, { body });
      if (res.status !== 200)
        throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
      return ((await res.json()) as { items: T[] }).items;
    };
    /** The server's refusal code of a request expected to fail. */
    const refusal = async (method: string, path: string, body?: unknown) => {
      const res = await call(method, path, { body });
      return { status: res.status, message: ((await res.json()) as { message: string }).message };
    };
    return {
      token: bearer,
      call,
      items,
      refusal,
      get: <T = Record<string, unknown>>(path: string) => items<T>('GET', path),
    };
  }

  return { ...sim, base, apiKey, token, as };
}
