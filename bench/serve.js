// A static server for the benchmark: one export folder on 127.0.0.1, text files gzip-compressed
// as a web server would send them, so that the app and the blank baseline are served alike.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ttf']);

// An API request handed on to the server at `api` (the simulator), answer as it came.
async function forward(api, req, res) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const headers = { ...req.headers };
  delete headers.host;
  const answer = await fetch(api + req.url, {
    method: req.method,
    headers,
    body: chunks.length ? Buffer.concat(chunks) : undefined,
  });
  const body = Buffer.from(await answer.arrayBuffer());
  const out = {};
  answer.headers.forEach((value, name) => {
    if (name !== 'content-encoding' && name !== 'content-length') out[name] = value;
  });
  res.writeHead(answer.status, out);
  res.end(body);
}

/**
 * Serves `dir` on 127.0.0.1 (a free port unless `port` is given); with `api`, the paths under /api/
 * go to that server, so that the app and its API share an origin as in production. Resolves with
 * its URL and a close function.
 */
function serveFolder(dir, { port = 0, api } = {}) {
  const cache = new Map();
  const server = http.createServer((req, res) => {
    if (api && req.url.startsWith('/api/')) {
      forward(api, req, res).catch(() => {
        res.writeHead(502);
        res.end();
      });
      return;
    }
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dir, path.normalize(urlPath));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    if (!cache.has(file)) {
      const raw = fs.readFileSync(file);
      cache.set(file, COMPRESSED.has(ext) ? zlib.gzipSync(raw, { level: 9 }) : raw);
    }
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    if (COMPRESSED.has(ext)) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(cache.get(file));
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      }),
    ),
  );
}

module.exports = { serveFolder };
