export const vornInstanceProtocol = 'https';
export const vornApiPathname = '/api';

/**
 * The address of `path` on the instance `domain`. The path is used as given (callers encode
 * what they put into it); only one leading "/" is dropped so both spellings meet.
 */
export function buildVornUrl(domain: string, path: string): string {
  // Read literally so the bundler inlines it; a development build talks to a local server.
  const origin = process.env.EXPO_PUBLIC_VORN_ORIGIN;
  const base = origin ? origin.replace(/\/+$/, '') : `${vornInstanceProtocol}://${domain}`;
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return `${base}${vornApiPathname}/${relative}`;
}
