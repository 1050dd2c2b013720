// The check of a web export's first load: the scripts the page loads carry none of the modules
// the lazy pieces hold, and a module that slipped in is named with the imports that brought it.
import { encode } from '@jridgewell/sourcemap-codec';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findFirstLoadHeavies } from '../check-first-load.mjs';
import { splitEntry } from '../split-entry.mjs';

const WEB = '_expo/static/js/web';
const ENTRY = `/${WEB}/index-${'a'.repeat(32)}.js`;
const COMMON = `/${WEB}/__common-${'c'.repeat(32)}.js`;

/** A module as the bundler defines it: its source, id and imports (a list, or with lazy ones). */
type Definition = [source: string, id: number, imports: string];

function definitionsScript(definitions: Definition[], starts: number[], address: string) {
  const lines = [
    ...definitions.map(
      ([, id, imports]) => `__d(function(g,r,i,a,m,e,d){e.id=${id}},${id},${imports});`,
    ),
    ...starts.map((id) => `__r(${id});`),
    `//# sourceMappingURL=${address}.map`,
    '',
  ];
  const sources = definitions.map(([source]) => `/${source}`);
  const map = {
    version: 3,
    sources,
    names: [],
    mappings: encode(lines.map((_, index) => (index < sources.length ? [[0, index, 0, 0]] : []))),
  };
  return { code: lines.join('\n'), map };
}

function exportWith(entry: Definition[], common: Definition[]) {
  const dir = mkdtempSync(join(tmpdir(), 'kavro-first-load-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  for (const [address, script] of [
    [ENTRY, definitionsScript(entry, [0], ENTRY)],
    [COMMON, definitionsScript(common, [], COMMON)],
  ] as const) {
    writeFileSync(join(dir, address.slice(1)), script.code);
    writeFileSync(join(dir, `${address.slice(1)}.map`), JSON.stringify(script.map));
  }
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><script src="${COMMON}" defer></script><script src="${ENTRY}" defer></script></body></html>`,
  );
  return dir;
}

// The sign-in screen reaches the phone tables through the widget index, held in the common
// script; the date library is fetched by `import()` only, into a lazy piece.
const ENTRY_MODULES: Definition[] = [
  ['index.ts', 0, '[1]'],
  ['src/app/App.tsx', 1, '{"0":2,"1":9,"paths":{"9":"/_expo/static/js/web/homeScreens.js"}}'],
  ['src/screens/account/LoginScreen.tsx', 2, '[3,5]'],
  ['src/components/Button.tsx', 3, '[]'],
];
const COMMON_MODULES: Definition[] = [
  ['src/components/index.ts', 5, '[3,6]'],
  ['node_modules/libphonenumber-js/min/index.js', 6, '[]'],
];

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the first-load check', () => {
  it('names each banned module with the imports from the start that brought it', () => {
    const dir = exportWith(ENTRY_MODULES, COMMON_MODULES);
    dirs.push(dir);
    const chain = ['index.ts', 'src/app/App.tsx', 'src/screens/account/LoginScreen.tsx'];
    const expected = [
      {
        what: 'the widget index (@/components)',
        module: 'src/components/index.ts',
        chain: [...chain, 'src/components/index.ts'],
      },
      {
        what: 'the phone-number metadata',
        module: 'node_modules/libphonenumber-js/min/index.js',
        chain: [...chain, 'src/components/index.ts', 'node_modules/libphonenumber-js/min/index.js'],
      },
    ];
    expect(findFirstLoadHeavies(dir)).toEqual(expected);

    // The same once the entry is cut into parts, each with a map of its own.
    splitEntry(dir, 2);
    expect(findFirstLoadHeavies(dir)).toEqual(expected);
  });

  it('passes a first load of light modules, whatever its lazy pieces import', () => {
    const dir = exportWith(ENTRY_MODULES.slice(0, 2), [
      ['src/screens/account/LoginScreen.tsx', 2, '[]'],
    ]);
    dirs.push(dir);
    expect(findFirstLoadHeavies(dir)).toEqual([]);
  });

  it('refuses an export without source maps', () => {
    const dir = exportWith(ENTRY_MODULES, COMMON_MODULES);
    dirs.push(dir);
    rmSync(join(dir, `${COMMON.slice(1)}.map`));
    expect(() => findFirstLoadHeavies(dir)).toThrow(/has no source map .*--source-maps/);
  });
});
