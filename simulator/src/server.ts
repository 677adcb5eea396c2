import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';

import { errorResponse, handleApi } from './api';
import { textPdf } from './assets';
import { settingsFromEnv, type SimSettings } from './config';
import { Control, parseFault } from './control';
import { ApiError } from './errors';
import { serveStatic } from './staticFiles';
import { Yard } from './yard';

// The simulator as one Hono app: CORS, the test controls, injected faults, the API, the files
// the API links to, and the built web app.

export interface SimulatorOptions {
  /** Folder of the built web app to serve at "/". */
  staticDir?: string;
  /** Enables the /__sim/ control interface (tests only). */
  control?: boolean;
  settings?: SimSettings;
  /** Prints one line per request; on unless switched off here or by VORN_SIM_QUIET=1. */
  logRequests?: boolean;
  now?: () => number;
}

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function corsHeaders(origin: string | null): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': 'ApiKey, Authorization, Content-Type',
    'access-control-expose-headers': 'Content-Disposition',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function withHeaders(response: Response, headers: Record<string, string>): Response {
  if (!Object.keys(headers).length) return response;
  const merged = new Headers(response.headers);
  for (const [k, v] of Object.entries(headers)) merged.set(k, v);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers: merged,
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function createSimulatorApp(options: SimulatorOptions = {}) {
  const settings = options.settings ?? settingsFromEnv();
  if (settings.secret.length !== 32)
    throw new Error('the instance secret must have exactly 32 characters');
  const yard = new Yard(options.now);
  const logRequests = options.logRequests ?? process.env.VORN_SIM_QUIET !== '1';
  const control = new Control();
  const app = new Hono<{ Bindings: { incoming?: IncomingMessage } }>();

  async function controlRequest(request: Request, action: string): Promise<Response> {
    const key = `${request.method} ${action}`;
    if (key === 'POST reset') {
      const body = (await request.json().catch(() => undefined)) as { now?: unknown } | undefined;
      const now = body?.now;
      if (now !== undefined && !Number.isFinite(now)) {
        return Response.json({ message: 'now must be milliseconds since 1970' }, { status: 400 });
      }
      yard.reset(now as number | undefined);
      control.clearFaults();
      return Response.json({ ok: true });
    }
    if (key === 'POST faults') {
      try {
        control.addFault(parseFault(await request.json()));
      } catch (error) {
        return Response.json(
          { message: error instanceof Error ? error.message : 'INVALID_FAULT' },
          { status: 400 },
        );
      }
      return Response.json({ ok: true });
    }
    if (key === 'DELETE faults') {
      control.clearFaults();
      return Response.json({ ok: true });
    }
    if (key === 'GET log') {
      const since = Number(new URL(request.url).searchParams.get('since') ?? 0);
      return Response.json(control.log(Number.isFinite(since) ? since : 0));
    }
    if (key === 'POST waiting') {
      const body = (await request.json().catch(() => undefined)) as
        | { warehouseId?: unknown; total?: unknown }
        | undefined;
      const { warehouseId, total } = body ?? {};
      if (
        !Number.isInteger(warehouseId) ||
        !Number.isInteger(total) ||
        (total as number) < 0 ||
        (total as number) > 1000
      ) {
        return Response.json({ message: 'warehouseId and total 0..1000 needed' }, { status: 400 });
      }
      try {
        return Response.json({ rows: yard.fillWaiting(warehouseId as number, total as number) });
      } catch (error) {
        if (error instanceof ApiError) return errorResponse(error.status, error.code);
        throw error;
      }
    }
    if (key === 'DELETE log') {
      control.clearLog();
      return Response.json({ ok: true });
    }
    return errorResponse(404, 'NOT_FOUND');
  }

  async function route(request: Request, url: URL): Promise<Response> {
    const pathname = url.pathname;
    if (pathname === '/api' || pathname.startsWith('/api/'))
      return handleApi(request, pathname.slice(4), yard, settings);
    const pdf = /^\/docs\/consents\/(\d+)\.pdf$/.exec(pathname);
    if (pdf && request.method === 'GET') {
      try {
        const consent = yard.consentDocument(Number(pdf[1]));
        const body = textPdf(consent.fileName, consent.body);
        return new Response(new Uint8Array(body), {
          headers: { 'content-type': 'application/pdf' },
        });
      } catch (error) {
        if (error instanceof ApiError) return errorResponse(error.status, error.code);
        throw error;
      }
    }
    const ext = /^\/ext\/transport\/(\d+)$/.exec(pathname);
    if (ext && request.method === 'GET') {
      const t = yard.data.transports.find((x) => x.id === Number(ext[1]));
      const n = t && yard.data.notifications.find((x) => x.id === t.notificationId);
      if (!n) return errorResponse(404, 'UNKNOWN_TRANSPORT');
      const title = escapeHtml(`${n.externalSymbol ?? n.number} – ${n.customerName}`);
      const html = `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>${escapeHtml(n.cargo)}</p><p>(simulated business system)</p>`;
      return new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
    }
    if (options.staticDir && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(options.staticDir, pathname, request.method);
    }
    return errorResponse(404, 'NOT_FOUND');
  }

  app.all('*', async (c) => {
    const started = performance.now();
    const request = c.req.raw;
    const url = new URL(request.url);
    const cors = corsHeaders(request.headers.get('origin'));
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: cors });

    if (url.pathname.startsWith('/__sim/')) {
      if (!options.control) return withHeaders(errorResponse(404, 'NOT_FOUND'), cors);
      return withHeaders(await controlRequest(request, url.pathname.slice('/__sim/'.length)), cors);
    }

    const tracked =
      url.pathname.startsWith('/api/') ||
      url.pathname.startsWith('/docs/') ||
      url.pathname.startsWith('/ext/');
    let response: Response;
    const fault =
      tracked && options.control
        ? control.takeFault(request.method, url.pathname + url.search)
        : undefined;
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      c.env?.incoming?.socket.destroy();
      control.record(request.method, url, 0, Math.round(performance.now() - started));
      return new Response(null, { status: 204 });
    }
    if (
      fault &&
      (fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined)
    ) {
      const status = fault.status ?? 500;
      response =
        fault.rawBody !== undefined
          ? new Response(fault.rawBody, {
              status,
              headers: { 'content-type': 'text/plain; charset=utf-8' },
            })
          : Response.json(fault.body ?? { message: 'SIMULATED_FAULT' }, { status });
    } else {
      try {
        response = await route(request, url);
      } catch (error) {
        console.error('simulator: request failed', error);
        response = errorResponse(500, 'INTERNAL_ERROR');
      }
    }
    const ms = Math.round(performance.now() - started);
    if (tracked) control.record(request.method, url, response.status, ms);
    // the path only: queries may carry the instance secret
    if (logRequests) console.info(`${request.method} ${url.pathname} ${response.status} ${ms}ms`);
    return withHeaders(response, cors);
  });

  return { app, yard, control, settings };
}

export interface StartOptions extends SimulatorOptions {
  port?: number;
  host?: string;
}

export interface RunningSimulator {
  url: string;
  close(): Promise<void>;
}

/** Starts the simulator on host:port (127.0.0.1 and 4010 unless told); port 0 picks a free one. */
export function startSimulator(options: StartOptions = {}): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 4010;
  const { app } = createSimulatorApp(options);
  return new Promise((resolve, reject) => {
    let server: ServerType;
    const onError = (error: Error) => reject(error);
    try {
      server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
        server.off('error', onError);
        const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
        resolve({
          url: `http://${shownHost}:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      });
      server.once('error', onError);
    } catch (error) {
      reject(error as Error);
    }
  });
}
