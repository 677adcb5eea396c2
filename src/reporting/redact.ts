// Crash reports and device logs must never carry the API key, the bearer token, a password or the
// instance secret. Everything on its way to the crash service or the console passes through here:
// secrets are found by the names they travel under and, where known, by their values (a server
// message may echo them anywhere).

export const REDACTED = '[redacted]';

/** Member and header names whose values are secrets, compared without case, "-" or "_". */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[-_]/g, '');
  return (
    n === 'authorization' ||
    n.includes('apikey') ||
    n.includes('password') ||
    n.includes('secret') ||
    n.endsWith('token')
  );
}

const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// three base64url parts starting with an encoded '{"'
const JWT = /\beyJ[\w-]*\.[\w-]+(?:\.[\w-]*)?/g;
// the instance secret travels as ?code= of the key exchange
const APIKEY_CODE = /(ca\/apikey[^\s"'#]*?[?&]code=)[^&#\s"']*/gi;
// "name":"value" pairs inside JSON text, e.g. a serialised navigation state
const JSON_MEMBER = /"([\w-]+)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const APIKEY_HEADER_TEXT = /\b(api-?key)(\s*[:=]\s*)(?!\[redacted\])[^\s"',;&]+/gi;

/** Gives the secret values of the moment: the bound API key, the token, what was just typed. */
export type SecretSource = () => Iterable<string | null | undefined>;

const secretSources = new Set<SecretSource>();

// Shorter values would scrub ordinary words and numbers out of every report.
const MIN_SECRET_LENGTH = 4;

/** Adds a source of secret values, scrubbed wherever they appear; returns its removal. */
export function addSecretSource(source: SecretSource): () => void {
  secretSources.add(source);
  return () => {
    secretSources.delete(source);
  };
}

function secretValues(): string[] {
  const values = new Set<string>();
  for (const source of secretSources) {
    try {
      for (const value of source()) {
        if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) continue;
        values.add(value);
        // as it travels in a query or a form body
        values.add(encodeURIComponent(value));
      }
    } catch {
      // a failing source must not stop a report
    }
  }
  // longest first, so a value that holds another is scrubbed whole
  return [...values].sort((a, b) => b.length - a.length);
}

function redactValues(text: string): string {
  let out = text;
  for (const value of secretValues()) {
    if (out.includes(value)) out = out.split(value).join(REDACTED);
  }
  return out;
}

export function redactText(text: string): string {
  return redactValues(text)
    .replace(APIKEY_CODE, `$1${REDACTED}`)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(JSON_MEMBER, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${REDACTED}"` : whole,
    )
    .replace(APIKEY_HEADER_TEXT, `$1$2${REDACTED}`);
}

type Plain = Record<string, unknown>;

function redactHeaders(headers: Headers): Plain {
  const out: Plain = {};
  headers.forEach((value, name) => {
    out[name] = isSecretName(name) ? REDACTED : redactText(value);
  });
  return out;
}

function isHeaders(value: object): value is Headers {
  return typeof Headers !== 'undefined' && value instanceof Headers;
}

function isRequest(value: object): value is Request {
  return typeof Request !== 'undefined' && value instanceof Request;
}

function isResponse(value: object): value is Response {
  return typeof Response !== 'undefined' && value instanceof Response;
}

function redactMember(name: string, value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (isSecretName(name) && value !== null && value !== undefined && value !== '') return REDACTED;
  // a request's query parameters: "code" carries the instance secret to ca/apikey
  if (name === 'searchParams' && typeof value === 'object' && value !== null)
    return redactQuery(value, seen);
  return walk(value, seen);
}

function redactQuery(query: object, seen: WeakMap<object, unknown>): unknown {
  const entries =
    query instanceof URLSearchParams
      ? [...query.entries()]
      : Array.isArray(query)
        ? query
        : Object.entries(query);
  const out: Plain = {};
  for (const entry of entries as unknown[]) {
    if (!Array.isArray(entry)) continue;
    const [name, value] = entry as [unknown, unknown];
    const key = String(name);
    out[key] = key.toLowerCase() === 'code' || isSecretName(key) ? REDACTED : walk(value, seen);
  }
  return out;
}

function copyMembers(
  from: object,
  to: Plain,
  seen: WeakMap<object, unknown>,
  skip: string[] = [],
): void {
  for (const [name, value] of Object.entries(from)) {
    if (!skip.includes(name)) to[name] = redactMember(name, value, seen);
  }
}

function walk(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);

  if (value instanceof Date || value instanceof RegExp) return value;
  if (isHeaders(value)) {
    const out = redactHeaders(value);
    seen.set(value, out);
    return out;
  }
  // their members are prototype getters, invisible to a plain copy; bodies are left unread
  if (isRequest(value)) {
    const out = {
      method: value.method,
      url: redactText(value.url),
      headers: redactHeaders(value.headers),
    };
    seen.set(value, out);
    return out;
  }
  if (isResponse(value)) {
    const out = {
      status: value.status,
      statusText: value.statusText,
      url: redactText(value.url),
      headers: redactHeaders(value.headers),
    };
    seen.set(value, out);
    return out;
  }
  if (typeof URL !== 'undefined' && value instanceof URL) return redactText(value.href);
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams)
    return redactQuery(value, seen);

  if (value instanceof Error) {
    // keeps the class, so the report still names HTTPError, TimeoutError...
    const out = Object.create(Object.getPrototypeOf(value) as object) as Error & Plain;
    seen.set(value, out);
    copyMembers(value, out, seen, ['message', 'stack', 'cause']);
    const define = (name: string, v: unknown) =>
      Object.defineProperty(out, name, {
        value: v,
        writable: true,
        configurable: true,
        enumerable: false,
      });
    define('name', value.name);
    define('message', redactText(String(value.message ?? '')));
    if (value.stack !== undefined) define('stack', redactText(String(value.stack)));
    if ('cause' in value) define('cause', walk(value.cause, seen));
    return out;
  }

  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    value.forEach((item) => out.push(walk(item, seen)));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(value, out);
    value.forEach((v, k) =>
      out.set(k, typeof k === 'string' ? redactMember(k, v, seen) : walk(v, seen)),
    );
    return out;
  }
  if (value instanceof Set) {
    const out = new Set<unknown>();
    seen.set(value, out);
    value.forEach((v) => out.add(walk(v, seen)));
    return out;
  }

  const out: Plain = {};
  seen.set(value, out);
  copyMembers(value, out, seen);
  return out;
}

/**
 * A copy of `value` with every secret replaced by "[redacted]". Errors keep their class, name,
 * message and cause; requests and responses become plain records of method, URL, status and
 * headers; cycles stay cycles.
 */
export function redact<T>(value: T): T {
  return walk(value, new WeakMap()) as T;
}
