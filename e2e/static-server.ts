// Serves the exported web build on loopback, falling back to index.html for client-side routes. Given a
// backend, it writes it into every page it sends, before the app's scripts: a web export made for the
// browser tests (EXPO_PUBLIC_BACKEND_FROM_TEST_PAGE=1) reads it from there, so one export serves every
// lane, each with a backend of its own. Other builds never look at it.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

export interface PageBackend {
  url: string;
  anonKey: string;
}

/** The script that hands `backend` to the page; `<` is escaped so that no value can end the script. */
export const backendScript = (backend: PageBackend) =>
  `<script>window.__PLUMEVAL_TEST_BACKEND__=${JSON.stringify({
    url: backend.url,
    anonKey: backend.anonKey,
  }).replace(/</g, '\\u003c')};</script>`;

export async function serveStatic(
  root: string,
  options: { backend?: PageBackend } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const script = options.backend ? backendScript(options.backend) : undefined;
  const server: Server = createServer(async (req, res) => {
    const pathname = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    const candidate = normalize(join(root, pathname));
    let file = join(root, 'index.html');
    if (candidate.startsWith(root + sep)) {
      const info = await stat(candidate).catch(() => null);
      if (info?.isFile()) file = candidate;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (script && extname(file) === '.html') {
      const html = await readFile(file, 'utf8');
      const at = html.indexOf('<head>');
      if (at < 0) {
        res.writeHead(500).end('the page has no <head>');
        return;
      }
      const body = html.slice(0, at + 6) + script + html.slice(at + 6);
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
