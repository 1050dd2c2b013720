// The cut of a web export's entry script into parts: the page loads them in order, and run in
// that order they do what the one script did, with a source map each.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

import { decode as decodeMappings } from '@jridgewell/sourcemap-codec';

import { bundlerVersions, checkBundler, splitEntry } from '../split-entry.mjs';

const WEB = '_expo/static/js/web';
/**
 * The leading slash makes this the address the page's script tag uses. The tests take it off with
 * slice(1) to get the file's path under the export folder, and do the same with the parts'
 * addresses.
 */
const ENTRY = `/${WEB}/index-${'a'.repeat(32)}.js`;
const RUNTIME = `/${WEB}/__expo-metro-runtime-${'b'.repeat(32)}.js`;

// Module definitions as the bundler writes them, one beginning per line; the third runs over
// several lines (a template text) as minified libraries do.
const ENTRY_CODE = [
  '__d(function(g,r,i,a,m,e,d){log.push("define 0");e.value=r(d[0]).value+1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){log.push("define 1");e.value=41},1,[]);',
  '__d(function(g,r,i,a,m,e,d){log.push(`define 2',
  '  on two lines`)},2,[]);',
  '__d(function(g,r,i,a,m,e,d){log.push("define 3:"+r(d[0]).value)},3,[0]);',
  '__r(2);',
  '__r(3);',
  `//# sourceMappingURL=${ENTRY}.map`,
  '',
].join('\n');

// One mapped segment per line, each from a source of its own and one with a name.
const ENTRY_MAP = {
  version: 3,
  sources: ['/src/zero.ts', '/src/one.ts', '/src/two.ts', '/src/three.ts', '/src/start.ts'],
  sourcesContent: ['zero', 'one', 'two', 'three', 'start'],
  x_google_ignoreList: [1],
  names: ['value', 'log'],
  mappings: 'AAAA;ACAAA;ACAA;AAAA;ACAAC;ACAA;AAAA',
};

function exportWith(code: string, map: object | null) {
  const dir = mkdtempSync(join(tmpdir(), 'kavro-split-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, ENTRY.slice(1)), code);
  if (map) writeFileSync(join(dir, `${ENTRY.slice(1)}.map`), JSON.stringify(map));
  writeFileSync(join(dir, RUNTIME.slice(1)), '');
  // Two deferred scripts, which a browser runs in page order: the runtime has to stay first and
  // untouched while the entry beside it is replaced.
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div><script src="${RUNTIME}" defer></script>` +
      `<script src="${ENTRY}" defer></script></body></html>`,
  );
  return dir;
}

/** Runs scripts in order beside a tiny module registry; returns what the modules logged. */
function run(scripts: string[]): string[] {
  // Each call gets a context of its own, so modules already started in one run are not remembered
  // in the next, and two runs can be compared.
  const context = vm.createContext({ log: [] as string[] });
  // The module's object is stored before its factory runs, so a second `__r` of the same id
  // returns that object without logging again. The same object is passed as `e`, which is how
  // module 0 reads the 41 that module 1 set.
  vm.runInContext(
    `const factories = {}, modules = {};
     function __d(factory, id, deps) { factories[id] = [factory, deps]; }
     function __r(id) {
       if (!modules[id]) {
         const [factory, deps] = factories[id];
         modules[id] = {};
         factory(globalThis, __r, null, null, { exports: modules[id] }, modules[id], deps);
       }
       return modules[id];
     }`,
    context,
  );
  // All the scripts share one global scope, as on a page, so a part can start modules that an
  // earlier part defined.
  for (const script of scripts) vm.runInContext(script, context);
  return context.log as string[];
}

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so none is removed twice. Tests push
// their folder before they cut it, so it goes even when an expectation fails.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('splitEntry', () => {
  it('points the page at the parts in order, and the parts run as the one script did', () => {
    const dir = exportWith(ENTRY_CODE, ENTRY_MAP);
    dirs.push(dir);
    const parts = splitEntry(dir, 2);

    expect(parts).toEqual([
      expect.stringMatching(new RegExp(`^/${WEB}/index-1-[0-9a-f]{32}\\.js$`)),
      expect.stringMatching(new RegExp(`^/${WEB}/index-2-[0-9a-f]{32}\\.js$`)),
    ]);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(scripts).toEqual([RUNTIME, ...parts]);
    expect(existsSync(join(dir, ENTRY.slice(1)))).toBe(false);
    expect(existsSync(join(dir, `${ENTRY.slice(1)}.map`))).toBe(false);

    const texts = parts.map((part) => readFileSync(join(dir, part.slice(1)), 'utf8'));
    // The start calls come last, after every definition.
    expect(texts[0]).not.toContain('__r(');
    // Equality alone would also hold if both runs logged nothing, so the next line pins the log
    // itself. `__r(2)` logs first; `__r(3)` must work out its text before logging it, which starts
    // module 0, then module 1, and gives 41 + 1 = 42.
    expect(run(texts)).toEqual(run([ENTRY_CODE]));
    expect(run(texts)).toEqual(['define 2\n  on two lines', 'define 0', 'define 1', 'define 3:42']);
  });

  // An app with no chunk loaded later has the bundler's prelude at the top of its entry.
  it('keeps the prelude at the head of the first part', () => {
    // Two lines that are not module definitions, the second leaving a mark in the log so that the
    // run shows when it was executed.
    const prelude =
      'var __BUNDLE_START_TIME__=0,__DEV__=false;\n!(function(){log.push("prelude")})();';
    const code = `${prelude}\n${ENTRY_CODE}`;
    const dir = exportWith(code, null);
    dirs.push(dir);
    const parts = splitEntry(dir, 2);
    const texts = parts.map((part) => readFileSync(join(dir, part.slice(1)), 'utf8'));
    expect(texts[0]?.startsWith(prelude)).toBe(true);
    expect(run(texts)).toEqual(run([code]));
    expect(run(texts)[0]).toBe('prelude');
  });

  it('gives each part the map of its own lines, with only the sources and names it uses', () => {
    const dir = exportWith(ENTRY_CODE, ENTRY_MAP);
    dirs.push(dir);
    const parts = splitEntry(dir, 2);
    const whole = decodeMappings(ENTRY_MAP.mappings);
    let line = 0;
    for (const part of parts) {
      const text = readFileSync(join(dir, part.slice(1)), 'utf8');
      expect(text).toContain(`//# sourceMappingURL=${part}.map`);
      const map = JSON.parse(readFileSync(join(dir, `${part.slice(1)}.map`), 'utf8'));
      const own = decodeMappings(map.mappings);
      // Each segment names the same source, place and name as the whole script's did.
      const asWritten = (segments: number[][], table: { sources: string[]; names: string[] }) =>
        segments.map(([column, source, row, sourceColumn, name]) =>
          [
            column,
            source === undefined ? '' : table.sources[source],
            row,
            sourceColumn,
            name === undefined ? '' : table.names[name],
          ].join(':'),
        );
      own.forEach((segments: number[][], index: number) =>
        expect(asWritten(segments, map)).toEqual(asWritten(whole[line + index] ?? [], ENTRY_MAP)),
      );
      line += own.length;
      // Field 1 of a segment is its index into the map's sources. As many distinct indexes as
      // listed sources means that no unused source was carried over.
      const used = new Set(own.flat().map((segment: number[]) => segment[1]));
      expect(map.sources).toHaveLength(used.size);
      expect(map.sourcesContent).toEqual(
        map.sources.map(
          (source: string) => ENTRY_MAP.sourcesContent[ENTRY_MAP.sources.indexOf(source)],
        ),
      );
    }
    // The parts' maps together cover the seven mapped lines, with none dropped or added between
    // them.
    expect(line).toBe(whole.length);
  });

  it('cuts an entry without a source map, and refuses a page that names no single entry', () => {
    const dir = exportWith(ENTRY_CODE.replace(/\/\/# sourceMappingURL=.*\n/, ''), null);
    dirs.push(dir);
    const parts = splitEntry(dir, 3);
    expect(parts).toHaveLength(3);
    expect(readdirSync(join(dir, WEB)).filter((name) => name.endsWith('.map'))).toEqual([]);
    // A second run finds the entry already cut.
    expect(() => splitEntry(dir)).toThrow(/names 0 entry scripts/);
  });

  // Each row breaks the valid entry in one place. The first shows that not just any leading
  // statement passes as a prelude, unlike the one in the test above.
  it.each([
    ['a first line that is no module definition', `var x = 1;\n${ENTRY_CODE}`],
    ['a definition without its id and imports', ENTRY_CODE.replace('},1,[]);', '});')],
    [
      'a definition after the start calls',
      ENTRY_CODE.replace('__r(3);', '__r(3);\n__d(function(){},4,[]);'),
    ],
    ['a start call sharing its line', ENTRY_CODE.replace('__r(3);', '__r(3);log.push(0);')],
  ])('refuses an entry with %s, naming the line', (_, code) => {
    const dir = exportWith(code, null);
    dirs.push(dir);
    expect(() => splitEntry(dir)).toThrow(
      /line \d+: .*not the bundler output this cut was written for/,
    );
    // Nothing was cut.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(ENTRY);
  });
});

describe('the bundler the cut was written for', () => {
  // Fails as soon as the installed Expo or Metro leaves the versions the cut accepts, so an
  // upgrade cannot go unnoticed.
  it('is the one installed', () => {
    expect(() => checkBundler(bundlerVersions())).not.toThrow();
  });

  // Each row moves one version and keeps the other acceptable, so both have to be checked on their
  // own.
  it.each([
    ['another Expo', { expo: '57.0.1', metro: '0.84.5' }],
    ['another Metro', { expo: '56.0.23', metro: '0.85.0' }],
  ])('refuses %s, saying what to check', (_, versions) => {
    expect(() => checkBundler(versions)).toThrow(
      /written for the web export of Expo 56 with Metro 0\.84; this project has .*WRITTEN_FOR/,
    );
  });
});
