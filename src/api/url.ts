export const vornInstanceProtocol = 'https';
export const vornApiPathname = '/api';

const ORIGIN = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^/?#:@[\]]+)(?::(\d+))?(?:[/?#]|$)/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin of an absolute http(s) address ("https://host:port"), or undefined for any other. */
export function originOf(url: string): string | undefined {
  const match = ORIGIN.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORT[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${host}${port}`;
}

const refused = new Set<string>();

/**
 * The development origin, only when it points at this machine: a release exported in a shell
 * that happens to have the variable set must still talk to the instance alone.
 */
export function devOrigin(
  // read literally so the bundler inlines it
  value: string | undefined = process.env.EXPO_PUBLIC_VORN_ORIGIN,
): string | undefined {
  if (!value) return undefined;
  const origin = originOf(value);
  const host = origin?.replace(/^https?:\/\//, '').replace(/:\d+$/, '');
  if (origin && host && LOOPBACK_HOSTS.has(host) && /^[a-z]+:\/\/[^/]+\/*$/i.test(value.trim())) {
    return origin;
  }
  if (!refused.has(value)) {
    refused.add(value);
    console.error(
      `EXPO_PUBLIC_VORN_ORIGIN is not a loopback origin (127.0.0.1, localhost, [::1]) and is ignored: ${value}`,
    );
  }
  return undefined;
}

// refused (and said so) as this module loads, not at the first request: at start on Android, with
// the API layer's first use on the web (whose export says so when it is built)
devOrigin();

/** Where the instance `domain` is reached (the development origin in its place when set). */
export function instanceOrigin(domain: string): string {
  return devOrigin() ?? `${vornInstanceProtocol}://${domain}`;
}

/**
 * The address of `path` on the instance `domain`. The path is used as given (callers encode
 * what they put into it); only one leading "/" is dropped so both spellings meet.
 */
export function buildVornUrl(domain: string, path: string): string {
  const base = instanceOrigin(domain);
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return `${base}${vornApiPathname}/${relative}`;
}

/**
 * Whether `url` goes to the bound instance `domain` (or to the development origin): only such
 * requests may carry the API key and the token, never a link the server hands out elsewhere.
 */
export function isInstanceUrl(url: string, domain: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  return origin === originOf(`${vornInstanceProtocol}://${domain}`) || origin === devOrigin();
}
