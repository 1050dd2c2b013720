// Serves an exported web build on 127.0.0.1, with the single-page fallback to index.html.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// A name that carries its content's hash (the export's code chunks and assets) never changes
// what it holds, so a browser may keep it; everything else is asked for again each time.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);

/**
 * The compressed form of each file, made on its first request and kept while the file is
 * unchanged, as a web host or its CDN keeps it: a page load then waits for the bytes, not for
 * the server compressing them again.
 */
function compressedCache() {
  const kept = new Map();
  return (file, stat) => {
    const known = kept.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.body;
    const body = gzipSync(readFileSync(file));
    kept.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  };
}

export function serveStatic(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const compressed = compressedCache();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const stat = statSync(file);
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': CONTENT_HASHED.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-store',
    };
    // Text is sent compressed to a browser that takes it, as any web host would.
    if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const body = compressed(file, stat);
      res.writeHead(200, {
        ...headers,
        'content-encoding': 'gzip',
        'content-length': body.length,
        vary: 'accept-encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': stat.size });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen) => {
    server.listen(port, host, () => resolveListen(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.E2E_WEB_PORT ?? 8099);
  const server = await serveStatic(root, port);
  const address = server.address();
  console.log(`Serving ${root} on http://127.0.0.1:${address.port}`);
}
