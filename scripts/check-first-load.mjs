// Run on a web export made with source maps: fails when the scripts the page loads first carry
// a module the first load must leave to the lazy pieces (scripts/first-load.js), and names the
// chain of imports that brought each one, from the bundle's start to the module.
//
// `node scripts/check-first-load.mjs [dir]` (dir defaults to dist).
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import firstLoad from './first-load.js';
import { DEFINITION_END, START_CALL } from './split-entry.mjs';

const { FIRST_LOAD_BANNED } = firstLoad;

const PAGE_SCRIPT = /<script src="(\/[^"]+\.js)"[^>]*><\/script>/g;
/** The ids a definition imports as it runs, without those it fetches later. */
function staticImports(dependencies) {
  if (Array.isArray(dependencies)) return dependencies;
  const { paths = {}, ...byIndex } = dependencies;
  return Object.values(byIndex).filter((id) => !Object.hasOwn(paths, String(id)));
}

/** A module path of the source map, relative to the project. */
const projectPath = (source) => source.replace(/^\//, '');

/**
 * The modules of one script: each definition begins a line of its own (`__d(`) and ends at the
 * next such line or at a start call (`__r(`); its source is the first that its lines map to.
 */
function modulesOf(outDir, address) {
  const path = join(outDir, address);
  const lines = readFileSync(path, 'utf8').split('\n');
  const mapAddress =
    lines.map((line) => /^\/\/# sourceMappingURL=(\S+)$/.exec(line)?.[1]).find(Boolean) ??
    `${address}.map`;
  const mapPath = join(outDir, mapAddress);
  if (!existsSync(mapPath)) {
    throw new Error(
      `${path} has no source map (${mapPath}): export the web build with --source-maps.`,
    );
  }
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const mappings = decode(map.mappings);
  const modules = [];
  const starts = [];
  let current = null;
  const close = () => {
    if (!current) return;
    const end = DEFINITION_END.exec(lines[current.last]);
    if (!end) {
      throw new Error(
        `${path}, line ${current.last + 1}: a module definition that does not end in its id ` +
          'and imports, as the bundler writes them.',
      );
    }
    current.id = Number(end[1]);
    current.imports = staticImports(JSON.parse(end[2]));
    modules.push(current);
    current = null;
  };
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      close();
      const segment = mappings
        .slice(index, index + 50)
        .flat()
        .find((part) => part.length > 1);
      current = {
        first: index,
        last: index,
        source: segment && projectPath(map.sources[segment[1]]),
      };
    } else if (START_CALL.test(line)) {
      close();
      starts.push(Number(START_CALL.exec(line)[1]));
    } else if (current && line !== '' && !line.startsWith('//# ')) {
      current.last = index;
    }
  });
  close();
  return { modules, starts };
}

/**
 * What the first-load scripts of the export in `outDir` carry that they must not: for each such
 * module, what it is and the chain of module paths from the bundle's start that imports it.
 */
export function findFirstLoadHeavies(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(PAGE_SCRIPT)].map((match) => match[1]);
  const byId = new Map();
  const starts = [];
  for (const address of scripts) {
    const found = modulesOf(outDir, address);
    for (const module of found.modules) byId.set(module.id, module);
    starts.push(...found.starts);
  }
  if (starts.length === 0) {
    throw new Error(`The scripts of ${join(outDir, 'index.html')} make no start call (__r).`);
  }

  // The shortest chain of imports to each module, from the start calls.
  const cameFrom = new Map(starts.map((id) => [id, null]));
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const next of byId.get(id)?.imports ?? []) {
      if (byId.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, id);
        queue.push(next);
      }
    }
  }
  const chainTo = (id) => {
    const chain = [];
    for (let at = id; at !== null && at !== undefined; at = cameFrom.get(at)) {
      chain.unshift(byId.get(at)?.source ?? `module ${at}`);
    }
    return chain;
  };

  const heavies = [];
  for (const [id, module] of byId) {
    const banned =
      module.source && FIRST_LOAD_BANNED.find(({ sources }) => sources.test(module.source));
    if (banned) heavies.push({ what: banned.what, module: module.source, chain: chainTo(id) });
  }
  return heavies;
}

if (process.argv[1]?.endsWith('check-first-load.mjs')) {
  const outDir = process.argv[2] ?? 'dist';
  try {
    const heavies = findFirstLoadHeavies(outDir);
    if (heavies.length > 0) {
      // One line per thing and the import that first brought it in; the rest of its modules
      // come along the same way.
      const shown = new Map();
      for (const heavy of heavies) {
        if (!shown.has(heavy.what) || heavy.chain.length < shown.get(heavy.what).chain.length) {
          shown.set(heavy.what, heavy);
        }
      }
      console.error(`The first load of ${outDir} carries what the lazy pieces should:`);
      for (const { what, chain } of shown.values()) {
        const importer = chain.at(-2) ?? 'the start';
        console.error(`- ${what}: ${importer} imports ${chain.at(-1)}`);
        console.error(`    through ${chain.join(' -> ')}`);
      }
      process.exit(1);
    }
    console.log(`The first load of ${outDir} carries none of the lazy pieces' libraries.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
