import { apiKeyFor, authenticate, checkApiKey, login } from './auth';
import type { SimSettings } from './config';
import { ApiError, badRequest, forbidden } from './errors';
import type { SimUser } from './model';
import { int, requireInt, type Query, type Upload, type Yard } from './yard';

// The VORN HTTP API under /api/: one table of routes, each answering in the `items` envelope
// unless it serves a file.

const MAX_BODY_BYTES = 15 * 1024 * 1024;

interface Context {
  params: Record<string, string>;
  query: Query;
  request: Request;
  origin: string;
  yard: Yard;
  settings: SimSettings;
  user: SimUser;
}

type Result = unknown[] | Record<string, unknown> | string | Response | undefined;

interface Route {
  method: 'GET' | 'POST';
  pattern: string[];
  /** "none": no headers needed; "apiKey": the instance key only; default: key and bearer token. */
  auth?: 'none' | 'apiKey';
  handle(ctx: Context): Result | Promise<Result>;
}

async function jsonBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (Buffer.byteLength(text) > MAX_BODY_BYTES) throw new ApiError(413, 'BODY_TOO_LARGE');
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('INVALID_JSON');
  }
}

async function upload(request: Request, part: string): Promise<Upload | undefined> {
  if (Number(request.headers.get('content-length') ?? 0) > MAX_BODY_BYTES)
    throw new ApiError(413, 'BODY_TOO_LARGE');
  if (
    !(request.headers.get('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')
  ) {
    throw badRequest('MULTIPART_EXPECTED');
  }
  // the global FormData type here is React Native's, without get(); the runtime one is Node's
  let form: { get(name: string): Blob | string | null };
  try {
    form = (await request.formData()) as unknown as typeof form;
  } catch {
    throw badRequest('INVALID_MULTIPART');
  }
  const value = form.get(part);
  if (!value || typeof value === 'string') return undefined;
  const bytes = Buffer.from(await value.arrayBuffer());
  if (bytes.length > MAX_BODY_BYTES) throw new ApiError(413, 'BODY_TOO_LARGE');
  return {
    fileName: (value as File).name ?? '',
    contentType: value.type || 'application/octet-stream',
    bytes,
  };
}

function fileResponse(bytes: Buffer, contentType: string, disposition?: string): Response {
  const headers: Record<string, string> = {
    'content-type': contentType,
    'content-length': String(bytes.length),
  };
  if (disposition) headers['content-disposition'] = disposition;
  return new Response(new Uint8Array(bytes), { status: 200, headers });
}

function sameUser(ctx: Context, name: string): void {
  if (requireInt(ctx.params[name]) !== ctx.user.id) throw forbidden('USER_MISMATCH');
}

const id = (ctx: Context, name: string) => requireInt(ctx.params[name]);

const route = (
  method: Route['method'],
  path: string,
  handle: Route['handle'],
  auth?: Route['auth'],
): Route => ({
  method,
  pattern: path.split('/'),
  handle,
  auth,
});

const ROUTES: Route[] = [
  // instance and session
  route('GET', 'ca/apikey', (c) => apiKeyFor(c.query.code, c.settings), 'none'),
  route(
    'POST',
    'security/token',
    async (c) => login(await jsonBody(c.request), c.yard, c.settings),
    'apiKey',
  ),
  route('GET', 'security/urcr', (c) => c.yard.accessRights(c.user, c.query)),

  // notifications and yard transports
  route('GET', 'cm/notifs', (c) => c.yard.notifList(c.query)),
  route('GET', 'ca/notifbyid/:id', (c) => c.yard.notifById(id(c, 'id'))),
  route('GET', 'ca/pernotifbyid/:id', (c) => c.yard.perNotifById(id(c, 'id'))),
  route('GET', 'ym/ymtran', (c) => c.yard.ymTransportList(c.query)),
  route('GET', 'ym/ymtr/:ymtid/:wksid', (c) =>
    c.yard.transportDetails(id(c, 'ymtid'), id(c, 'wksid'), c.user, c.origin),
  ),
  route('POST', 'ym/action/:operation', (c) => {
    const workstationId = int(c.query.workstationId, 'INVALID_WORKSTATION');
    if (c.params.operation === 'findTransport')
      return c.yard.findTransport(c.query.cardID, workstationId, c.user);
    return c.yard.transportAction(
      c.params.operation,
      int(c.query.trid, 'INVALID_ID'),
      workstationId,
      c.user,
    );
  }),
  route('POST', 'ym/truckaction/:id/:code/:userid', (c) => {
    sameUser(c, 'userid');
    // the chosen warehouse may come along with WS; the truck's own warehouse decides the dock
    int(c.query.whsid, 'UNKNOWN_WAREHOUSE');
    return c.yard.truckAction(id(c, 'id'), c.params.code, c.user);
  }),
  route('GET', 'ym/evbyntf/:awId', (c) => c.yard.events(id(c, 'awId'))),
  route('GET', 'ym/alarms/transport/:ymtId', (c) => c.yard.alarms(id(c, 'ymtId'))),

  // consents and signatures
  route('GET', 'ca/consymgate/:id', (c) => c.yard.consents('AWT', id(c, 'id'), c.origin)),
  route('GET', 'ca/consymgatev/:id', (c) => c.yard.consents('AWO', id(c, 'id'), c.origin)),
  route('GET', 'ca/sign/:id/:kind', (c) => {
    const file = c.yard.signature(id(c, 'id'), c.params.kind);
    return fileResponse(file.bytes, file.contentType);
  }),
  route('POST', 'ca/sign/:id/:consents/:kind', async (c) =>
    c.yard.saveSignature(
      id(c, 'id'),
      c.params.consents,
      c.params.kind,
      await upload(c.request, 'signature'),
    ),
  ),

  // surveys
  route('GET', 'ym/checklists/:group', (c) => c.yard.surveys(c.params.group)),
  route('GET', 'ym/vchecklists/:group/:id', (c) => {
    const result = c.yard.surveysValidation(c.params.group, id(c, 'id'));
    // the verdict is also given beside the envelope, where some clients read it
    return Response.json({ items: [result], ...result });
  }),
  route('GET', 'ym/checklistresp/:code/:docId', (c) =>
    c.yard.surveyData(c.params.code, id(c, 'docId')),
  ),
  route('GET', 'ym/checkliststru/:code', (c) => c.yard.surveyStructure(c.params.code)),
  route('POST', 'ym/checklist/:code/:docId', async (c) =>
    c.yard.saveSurvey(c.params.code, id(c, 'docId'), await jsonBody(c.request)),
  ),
  route('POST', 'ca/vmastat/:id/:status', (c) =>
    c.yard.visitorStatus(id(c, 'id'), c.params.status),
  ),

  // photos and attachments
  route('GET', 'cm/phototypes/:type', (c) => c.yard.photoTypes(id(c, 'type'))),
  route('GET', 'cm/att/:docId/:docType/:kind', (c) =>
    c.yard.attachments(id(c, 'docId'), id(c, 'docType'), c.params.kind),
  ),
  route('POST', 'ym/photo/:docId/:categoryId', async (c) =>
    c.yard.savePhoto(id(c, 'docId'), id(c, 'categoryId'), await upload(c.request, 'image')),
  ),
  route('GET', 'cm/dwatt/:id', (c) => {
    const a = c.yard.attachment(id(c, 'id'));
    const name = a.quoteName ? `"${a.name}"` : a.name;
    return fileResponse(a.bytes, a.servedAs ?? a.contentType, `attachment; filename=${name}`);
  }),

  // protection kit
  route('GET', 'ym/protectioneq/search', (c) =>
    c.yard.protectionSearch(int(c.query.trid, 'INVALID_ID'), c.query.q ?? ''),
  ),
  route('GET', 'ym/protectioneq/:trid', (c) => c.yard.protectionState(id(c, 'trid'))),
  route('POST', 'ym/protectioneq/issue', async (c) =>
    c.yard.protection('issue', await jsonBody(c.request), c.user),
  ),
  route('POST', 'ym/protectioneq/return', async (c) =>
    c.yard.protection('return', await jsonBody(c.request), c.user),
  ),

  // cargo
  route('GET', 'ym/cargo/:trid', (c) => c.yard.cargoList(id(c, 'trid'))),
  route('POST', 'ym/cargo/ed', async (c) => c.yard.updateCargo(await jsonBody(c.request), c.user)),
  route('POST', 'ym/cargo/itemord/:id/:pos', (c) =>
    c.yard.updateCargoOrder(id(c, 'id'), requireInt(c.params.pos, 'INVALID_POSITION'), c.user),
  ),

  // depot
  route('GET', 'ym/wrhs/:userId', (c) => {
    sameUser(c, 'userId');
    return c.yard.warehousesOf(c.user);
  }),
  route('GET', 'ym/docks/:warehouseId', (c) => c.yard.docks(id(c, 'warehouseId'))),
  route('POST', 'ym/dockaction/:tid/:did/:code/:userId', (c) => {
    sameUser(c, 'userId');
    return c.yard.dockAction(id(c, 'tid'), id(c, 'did'), c.params.code, c.user);
  }),
  route('GET', 'ym/wqdock/:warehouseId', (c) => c.yard.dockQueues(id(c, 'warehouseId'))),
  route('POST', 'ym/qmove/:dockId/:from/:to', (c) =>
    c.yard.reorderQueue(
      id(c, 'dockId'),
      requireInt(c.params.from, 'INVALID_QUEUE_POSITION'),
      requireInt(c.params.to, 'INVALID_QUEUE_POSITION'),
    ),
  ),
  route('POST', 'ym/qmovetr/:trId/:dockId', (c) =>
    c.yard.moveToDock(id(c, 'trId'), id(c, 'dockId')),
  ),
  route('GET', 'ym/ymtrandocks/:warehouseId', (c) => c.yard.dockOccupancy(id(c, 'warehouseId'))),
  route('GET', 'ym/qdock/:dockId', (c) => c.yard.dockQueue(id(c, 'dockId'))),
];

function match(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = segments[i];
    else if (pattern[i] !== segments[i]) return undefined;
  }
  return params;
}

export function errorResponse(status: number, code: string): Response {
  return Response.json({ message: code }, { status });
}

/** Answers one request whose path starts with /api/. */
export async function handleApi(
  request: Request,
  apiPath: string,
  yard: Yard,
  settings: SimSettings,
): Promise<Response> {
  const url = new URL(request.url);
  let segments: string[];
  try {
    // keep empty inner segments: an upload without accepted consents has two slashes in a row
    segments = apiPath.replace(/^\/+/, '').split('/').map(decodeURIComponent);
  } catch {
    return errorResponse(400, 'INVALID_PATH');
  }
  const candidates = ROUTES.map((r) => ({ r, params: match(r.pattern, segments) })).filter(
    (x) => x.params,
  );
  const found = candidates.find((x) => x.r.method === request.method);
  if (!found)
    return candidates.length
      ? errorResponse(405, 'METHOD_NOT_ALLOWED')
      : errorResponse(404, 'NOT_FOUND');
  try {
    let user: SimUser | undefined;
    if (found.r.auth === 'apiKey') checkApiKey(request.headers, settings);
    else if (found.r.auth !== 'none') user = authenticate(request.headers, yard, settings);
    const query: Query = Object.fromEntries(url.searchParams.entries());
    const result = await found.r.handle({
      params: found.params!,
      query,
      request,
      origin: url.origin,
      yard,
      settings,
      user: user as SimUser,
    });
    if (result instanceof Response) return result;
    const items = result === undefined ? [] : Array.isArray(result) ? result : [result];
    return Response.json({ items });
  } catch (error) {
    if (error instanceof ApiError) return errorResponse(error.status, error.code);
    console.error('simulator: request failed', error);
    return errorResponse(500, 'INTERNAL_ERROR');
  }
}
