// Run on a web export: cuts the page's entry script into a few scripts of about equal size,
// loaded in order. A browser compiles separate scripts side by side while they download, where
// one large file is compiled in one piece before any of it runs, so the app starts sooner. The
// module definitions keep their order and the start calls stay last, so the parts run as the
// one file did. A source map beside the entry is cut with it.
//
// `node scripts/split-entry.mjs [dir]` (dir defaults to dist).
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, posix } from 'node:path';
import vm from 'node:vm';

import { addPreloads } from './page-preloads.mjs';

/** How many scripts the entry becomes. */
export const ENTRY_PARTS = 4;

/**
 * The bundler whose web export this cut was written for: Expo SDK 56 and the Metro its command
 * line bundles with. Another may write the page or the entry otherwise.
 */
export const WRITTEN_FOR = { expo: '56', metro: '0.84' };

// The end of a module definition: its id and the ids of the modules it imports, a list or, when
// some of them are fetched later by `import()`, an object that names those under "paths".
export const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?$/;
/** A start call of the bundle: it runs a module by its id. */
export const START_CALL = /^__r\((\d+)\);?$/;

/** The versions of Expo and of the Metro its command line bundles with, in `projectRoot`. */
export function bundlerVersions(projectRoot = process.cwd()) {
  const fromProject = createRequire(join(projectRoot, 'package.json'));
  const fromCli = createRequire(
    createRequire(fromProject.resolve('expo/package.json')).resolve('@expo/cli/package.json'),
  );
  const fromMetroPackage = createRequire(fromCli.resolve('@expo/metro/package.json'));
  return {
    expo: fromProject('expo/package.json').version,
    metro: fromMetroPackage('metro/package.json').version,
  };
}

/** Refuses a bundler other than the one the cut was written for, saying what to look at. */
export function checkBundler({ expo, metro }) {
  const series = (version) => version.split('.').slice(0, version.startsWith('0.') ? 2 : 1);
  if (
    series(expo).join('.') !== WRITTEN_FOR.expo ||
    series(metro).join('.') !== WRITTEN_FOR.metro
  ) {
    throw new Error(
      `scripts/split-entry.mjs was written for the web export of Expo ${WRITTEN_FOR.expo} ` +
        `with Metro ${WRITTEN_FOR.metro}; this project has Expo ${expo} with Metro ${metro}. ` +
        "Check that the export's page still names one entry script (index-<hash>.js) and that " +
        'the entry is still module definitions (__d) and start calls (__r), one beginning per ' +
        'line, then set WRITTEN_FOR to the new versions.',
    );
  }
}

// The page's tag of the entry script: the export names it after the app's entry file.
const ENTRY_TAG =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)" defer><\/script>/g;

/**
 * The map of some lines of a script, from the map of the whole (`lines` being its decoded
 * mappings of those lines): only the sources and names those lines use, renumbered.
 */
export function partOfMap(map, lines) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const mapped = lines.map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const segment = [column, renumber(sourceIndex, source), line, sourceColumn];
      if (name !== undefined) segment.push(renumber(nameIndex, name));
      return segment;
    }),
  );
  const sources = [...sourceIndex.keys()];
  const part = { ...map, sources: sources.map((index) => map.sources[index]) };
  // Tables kept beside the sources, one entry per source.
  for (const key of ['sourcesContent', 'x_facebook_sources']) {
    if (Array.isArray(map[key])) part[key] = sources.map((index) => map[key][index] ?? null);
  }
  for (const key of ['x_google_ignoreList', 'ignoreList']) {
    if (Array.isArray(map[key])) {
      part[key] = map[key]
        .filter((index) => sourceIndex.has(index))
        .map((index) => sourceIndex.get(index));
    }
  }
  part.names = [...nameIndex.keys()].map((index) => map.names[index]);
  part.mappings = encode(mapped);
  delete part.debugId;
  return part;
}

// The bundler's prelude and module system, which open the entry of an app that has no chunk
// loaded later (such an app has no runtime script of its own).
const PRELUDE = 'var __BUNDLE_START_TIME__=';

/**
 * The entry's statements: the bundler's prelude, if the entry opens with it, then each module
 * definition (`__d(`) and each start call (`__r(`), each beginning a line of its own and
 * running on to the next such line; comment lines at the end (the source map's address) are
 * left out. Anything else is not the entry this cut was written for.
 */
function statementsOf(lines, entryPath) {
  const unlike = (index, what) =>
    new Error(
      `${entryPath}, line ${index + 1}: ${what}, not the bundler output this cut was written ` +
        `for (Expo ${WRITTEN_FOR.expo} with Metro ${WRITTEN_FOR.metro}).`,
    );
  const firstDefinition = lines.findIndex((line) => line.startsWith('__d('));
  if (firstDefinition < 0 || (firstDefinition > 0 && !lines[0].startsWith(PRELUDE))) {
    throw unlike(0, 'the entry does not begin with a module definition or the prelude');
  }
  const statements =
    firstDefinition > 0 ? [{ first: 0, last: firstDefinition - 1, kind: 'prelude' }] : [];
  for (const [index, line] of lines.entries()) {
    if (index < firstDefinition) continue;
    if (line.startsWith('__d(') || line.startsWith('__r(')) {
      statements.push({ first: index, last: index, kind: line.slice(0, 4) });
    } else {
      statements.at(-1).last = index;
    }
  }
  // The trailing `//# ` lines and the empty end belong to no statement.
  const closing = statements.at(-1);
  const trailing = (line) => line === '' || line.startsWith('//# ');
  while (closing.last > closing.first && trailing(lines[closing.last])) closing.last -= 1;

  let started = false;
  for (const { first, last, kind } of statements) {
    if (kind === '__r(') {
      started = true;
      if (last !== first || !START_CALL.test(lines[first])) {
        throw unlike(first, 'a start call that is not one `__r(<id>);` line');
      }
    } else if (started) {
      throw unlike(first, 'a module definition after the start calls');
    } else if (kind !== 'prelude') {
      let end = last;
      while (end > first && lines[end] === '') end -= 1;
      if (!DEFINITION_END.test(lines[end])) {
        throw unlike(end, 'a module definition that does not end in its id and imports');
      }
    }
  }
  return statements;
}

/**
 * Cuts the entry script of the export in `outDir` into `parts` scripts and points the page at
 * them. Returns the new scripts' addresses, in page order.
 */
export function splitEntry(outDir, parts = ENTRY_PARTS) {
  checkBundler(bundlerVersions());
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tags = [...page.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) {
    throw new Error(
      `${pagePath} names ${tags.length} entry scripts (index-<hash>.js), not one: ` +
        'is it a fresh web export?',
    );
  }
  const [tag, address] = tags[0];
  const entryPath = join(outDir, address);
  const lines = readFileSync(entryPath, 'utf8').split('\n');
  const statements = statementsOf(lines, entryPath);
  const definitions = statements.filter((statement) => statement.kind !== '__r(');
  const starts = statements.filter((statement) => statement.kind === '__r(');
  if (starts.length === 0 || statements.at(-1).kind !== '__r(') {
    throw new Error(`${entryPath} does not end in the bundle's start calls.`);
  }
  const sizeOf = ({ first, last }) =>
    lines.slice(first, last + 1).reduce((total, line) => total + line.length + 1, 0);
  const total = definitions.reduce((sum, statement) => sum + sizeOf(statement), 0);

  // Consecutive definitions, about `total / parts` long each; the start calls end the last.
  const groups = [[]];
  let size = 0;
  for (const statement of definitions) {
    if (size >= (total * groups.length) / parts && groups.length < parts) groups.push([]);
    groups.at(-1).push(statement);
    size += sizeOf(statement);
  }
  groups.at(-1).push(...starts);

  const mapMatch = lines.map((line) => /^\/\/# sourceMappingURL=(\S+)$/.exec(line)).find(Boolean);
  const mapPath = mapMatch ? join(outDir, mapMatch[1]) : null;
  const map = mapPath && existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
  const mapLines = map ? decode(map.mappings) : null;

  const directory = posix.dirname(address);
  const written = groups.map((group, index) => {
    const first = group[0].first;
    const last = group.at(-1).last;
    const code = lines.slice(first, last + 1).join('\n');
    // A cut inside a statement would break the app at load; no part may fail to compile.
    new vm.Script(code, { filename: `part ${index + 1} of ${address}` });
    const hash = createHash('md5').update(code).digest('hex');
    const name = `${directory}/index-${index + 1}-${hash}.js`;
    let text = `${code}\n`;
    if (map) {
      const partMap = partOfMap(map, mapLines.slice(first, last + 1));
      partMap.file = posix.basename(name);
      writeFileSync(join(outDir, `${name}.map`), JSON.stringify(partMap));
      text += `//# sourceMappingURL=${name}.map\n`;
    }
    writeFileSync(join(outDir, name), text);
    return name;
  });

  writeFileSync(
    pagePath,
    page.replace(tag, written.map((name) => `<script src="${name}" defer></script>`).join('')),
  );
  rmSync(entryPath);
  if (mapPath) rmSync(mapPath, { force: true });
  return written;
}

if (process.argv[1]?.endsWith('split-entry.mjs')) {
  const outDir = process.argv[2] ?? 'dist';
  try {
    const written = splitEntry(outDir);
    console.log(`The entry script of ${outDir} is now ${written.length} scripts.`);
    // The same after-export step gives the page its preloads, which only an export can name.
    addPreloads(outDir);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
