// What the first screen loads, and what it must not: the lint rule for those modules
// (eslint.config.js) and the check of a web export (scripts/check-first-load.mjs) read both
// from here. The first load is the entry and every module it imports statically, through the
// app frame, the start-up screen, the sign-in card and the terms panel; a dynamic `import()`
// starts a lazy piece of the bundle and ends the walk.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const ROOT = join(__dirname, '..');

/**
 * What the first load never carries: each entry names it, the import specifiers that reach it
 * (as the lint rule's patterns: `group` globs or a `regex`), and the module paths of the bundle
 * (relative to the project, as the export's source maps give them) that hold it.
 */
const FIRST_LOAD_BANNED = [
  {
    what: 'the widget index (@/components)',
    // By alias, by a path that climbs to src, or by the index's own folder from inside it.
    regex: String.raw`^(?:(?:@/|(?:\.\.?/)*\.\./(?:src/)?)components|\.\.?)(?:/index)?$`,
    sources: /^src\/components\/index\.tsx?$/,
  },
  {
    what: 'the inputs index (@/components/inputs)',
    regex: String.raw`^(?:(?:@/|(?:\.\.?/)*\.\./(?:src/)?)components/inputs|\./inputs)(?:/index)?$`,
    sources: /^src\/components\/inputs\/index\.tsx?$/,
  },
  {
    what: 'the phone-number metadata',
    group: ['libphonenumber-js', 'libphonenumber-js/*'],
    sources: /(?:^|\/)node_modules\/libphonenumber-js\//,
  },
  {
    what: 'the date library with its zones',
    group: ['moment', 'moment/*', 'moment-timezone', 'moment-timezone/*', '@/utils/moment'],
    sources: /(?:^|\/)node_modules\/moment(?:-timezone)?\/|^src\/utils\/moment\.ts$/,
  },
  {
    what: 'the payment cipher',
    group: ['egoroof-blowfish', 'egoroof-blowfish/*', '@/api/paymentCipher'],
    sources: /(?:^|\/)node_modules\/egoroof-blowfish\/|^src\/api\/paymentCipher\.ts$/,
  },
  {
    what: 'the bottom-sheet library',
    group: ['@gorhom/*'],
    sources: /(?:^|\/)node_modules\/@gorhom\//,
  },
  {
    what: 'the form and validation libraries',
    group: [
      'react-hook-form',
      'react-hook-form/*',
      '@hookform/*',
      'yup',
      'yup/*',
      '@/components/validation',
      '@/components/validation/*',
    ],
    sources:
      /(?:^|\/)node_modules\/(?:react-hook-form|@hookform\/[^/]+|yup)\/|^src\/components\/validation\//,
  },
  {
    what: 'the translation library and its set-up',
    group: ['i18next', 'i18next/*', 'react-i18next', 'react-i18next/*', '@/i18n', '@/i18n/*'],
    sources: /(?:^|\/)node_modules\/(?:react-)?i18next\/|^src\/i18n\//,
  },
  {
    what: 'the user-pool client and its SRP math',
    group: ['aws-amplify', 'aws-amplify/*', '@aws-amplify/*', '@aws-crypto/*'],
    sources:
      /(?:^|\/)node_modules\/(?:aws-amplify|@aws-amplify\/[^/]+|@aws-crypto\/[^/]+)\/|^src\/api\/userPool\/(?:operations|client|signIn|account|attributes)\.ts$/,
  },
  {
    what: 'the vector drawing library',
    group: ['react-native-svg', 'react-native-svg/*'],
    sources: /(?:^|\/)node_modules\/react-native-svg\//,
  },
  {
    what: 'the animation and gesture libraries',
    group: [
      'react-native-reanimated',
      'react-native-reanimated/*',
      'react-native-worklets',
      'react-native-worklets/*',
      'react-native-gesture-handler',
      'react-native-gesture-handler/*',
    ],
    sources: /(?:^|\/)node_modules\/react-native-(?:reanimated|worklets|gesture-handler)\//,
  },
];

// A static import or re-export, over several lines if its names are; `import type` and
// `export type` bring no code.
const STATIC_IMPORT =
  /^(?:import|export)\s+(type\s+)?(?:([\w*{}\s,$]+?)\s+from\s+)?['"]([^'"]+)['"]/gm;
// A build-dependent module is required where the build needs it, and bundled all the same.
const STATIC_REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const TYPES_ONLY = /^\{(?:\s*type\s+[\w$]+(?:\s+as\s+[\w$]+)?\s*,?)*\s*\}$/;
const EXTENSIONS = ['.tsx', '.ts', '.js', '.jsx'];
// Every platform's variant is one the first load may carry.
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];

/** The project files an import specifier of `from` names, with every platform variant. */
function resolveLocal(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return [];
  const found = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const variant of VARIANTS) {
      for (const extension of EXTENSIONS) {
        const file = `${stem}${variant}${extension}`;
        if (existsSync(file)) found.push(file);
      }
    }
    if (found.length > 0) break;
  }
  return found;
}

/** The project's modules of the first load, relative to the project root. */
function firstLoadModules(entries = ['index.ts']) {
  const seen = new Set();
  const queue = entries.map((entry) => join(ROOT, entry));
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const [, typeOnly, clause, specifier] of code.matchAll(STATIC_IMPORT)) {
      if (typeOnly || (clause && TYPES_ONLY.test(clause.trim()))) continue;
      queue.push(...resolveLocal(file, specifier));
    }
    for (const [, specifier] of code.matchAll(STATIC_REQUIRE)) {
      queue.push(...resolveLocal(file, specifier));
    }
  }
  return [...seen].map((file) => relative(ROOT, file).split('\\').join('/')).sort();
}

module.exports = { FIRST_LOAD_BANNED, firstLoadModules };
