// The sizes of a web build's JS: the scripts its page loads first apart from the chunks loaded
// later.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Raw and gzip sizes of the build's first-load scripts and of its later chunks. */
export function bundleFigures(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  const sum = { first: { raw: 0, gzip: 0 }, lazy: { raw: 0, gzip: 0, count: 0 } };
  for (const name of readdirSync(join(outDir, '_expo'), { recursive: true })) {
    const path = join(outDir, '_expo', name);
    if (!path.endsWith('.js') || !statSync(path).isFile()) continue;
    const bytes = readFileSync(path);
    const key = relative(outDir, path).split(sep).join('/');
    const part = first.has(key) ? sum.first : sum.lazy;
    part.raw += bytes.length;
    part.gzip += gzipSync(bytes, { level: 9 }).length;
    if (part === sum.lazy) sum.lazy.count += 1;
  }
  return sum;
}
