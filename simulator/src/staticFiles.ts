import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

// The built web app, served from one folder beside the API so that both share an origin.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  // compressed data files (the OCR language data) are served as they are, not as an encoding
  '.gz': 'application/gzip',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.pdf': 'application/pdf',
  '.y4m': 'video/x-yuv4mpeg',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(file: string): Promise<string | undefined> {
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // not there
  }
  return undefined;
}

/** The file for a URL path inside `root`, or its index.html for paths the app routes itself. */
export async function serveStatic(
  root: string,
  urlPath: string,
  method: string,
): Promise<Response> {
  const base = path.resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return new Response('Bad path', { status: 400 });
  }
  const target = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
  const inside = target === base || target.startsWith(base + path.sep);
  const file = (inside && (await fileAt(target))) || (await fileAt(path.join(base, 'index.html')));
  if (!file)
    return new Response('Not found', {
      status: 404,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  const body = await readFile(file);
  const headers = {
    'content-type': contentTypeOf(file),
    'content-length': String(body.length),
    'cache-control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  };
  return new Response(method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers });
}
