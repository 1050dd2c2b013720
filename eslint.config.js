const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');
const { readFileSync } = require('node:fs');
const { basename, join } = require('node:path');

const { FIRST_LOAD_BANNED, firstLoadModules } = require('./scripts/first-load');

// The screens the navigators register, read from the screen index and the lazy screen group it
// picks screens from (static, lazy or build-dependent imports), so a new screen is covered as soon
// as it is registered.
const screenSources = ['screenIndex.ts', 'homeScreens.ts']
  .map((file) => readFileSync(join(__dirname, 'src/navigation', file), 'utf8'))
  .join('\n');
const screenModules = [
  ...screenSources.matchAll(/(?:from |import\(|require\()'@\/screens\/([^']+)'/g),
].map((match) => basename(match[1]));
const screenImport = {
  regex: `(^|/)(${screenModules.join('|')})$`,
  message: 'Only the navigators and the screen index import a screen; reach it by its route name.',
};
// A layer's modules by alias ('@/screens/x') or by a relative path that climbs out of the file's
// folder to src and down into the layer ('../../screens/x', '../../../src/screens/x'). No folder
// inside a layer bears a layer's name, so a path that climbs and then names one means that layer.
// The names are compared case-sensitively: the route table `navigation/Screens` is not a screen.
const layerImport = (targets, message) => ({
  regex: String.raw`^(?:@/|(?:\.\.?/)*\.\./(?:src/)?)(?:${targets.join('|')})(?:/|$)`,
  caseSensitive: true,
  message,
});
const appImport = layerImport(['app'], 'Nothing imports the app frame.');
// The navigation modules under every layer: the route names, the navigation accessors, the route
// parameter types, the rules for held links, the press of a tab in a tab bar and the screen frame
// that installs a screen's header in its navigator. The other navigation modules (the navigators,
// the tab bars, the screen index and lazy screen group, the link handling) only the app imports.
const GROUND_ROUTE_MODULES = [
  'Screens',
  'NavigationService',
  'routeParams',
  'pendingNotification',
  'useTabPress',
  'CommonBackground',
];
const navigatorImport = {
  regex: String.raw`^(?:@/|(?:\.\.?/)*\.\./(?:src/)?)navigation(?:$|/(?!(?:${GROUND_ROUTE_MODULES.join('|')})$))`,
  caseSensitive: true,
  message:
    'Only the app imports the navigators, the screen index and the link handling; below it, ' +
    `take only src/navigation/{${GROUND_ROUTE_MODULES.join(',')}}.`,
};
const navigationCall = layerImport(
  ['navigation/NavigationService'],
  'The request layer and the store report what happened; the session module navigates.',
);
const anyScreen = layerImport(
  ['screens'],
  'Widgets, the request layer, the store and the ground layers never import a screen.',
);
const upperLayers = layerImport(
  ['components', 'api', 'store'],
  'Platform, theme, utils and constants lie under the widgets, the API and the store.',
);
const localBackend = {
  group: ['**/local-backend', '**/local-backend/**'],
  message: 'The local stand-ins serve tests and local builds; app code never imports them.',
};
const restrict = (...patterns) => ['error', { patterns }];
const appCode = ['src/**/*.{ts,tsx}'];
const testCode = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'src/**/testing/**'];

// Imports run one way: app, navigation, screens, then widgets, API and store, then the ground.
// Each layer's folders and what their modules must not import; the app frame's code is the rest.
const layers = [
  { folders: ['src/navigation'], refused: [appImport, localBackend] },
  { folders: ['src/screens'], refused: [screenImport, appImport, navigatorImport, localBackend] },
  { folders: ['src/components'], refused: [anyScreen, appImport, navigatorImport, localBackend] },
  {
    folders: ['src/api', 'src/store'],
    refused: [anyScreen, appImport, navigatorImport, navigationCall, localBackend],
  },
  {
    folders: ['src/platform', 'src/theme', 'src/utils', 'src/constants', 'src/i18n'],
    refused: [anyScreen, appImport, navigatorImport, upperLayers, localBackend],
  },
];
const layerFolders = layers.flatMap((layer) => layer.folders);
const layerBlocks = [
  ...layers.map(({ folders, refused }) => ({
    files: folders.map((folder) => `${folder}/**`),
    ignores: testCode,
    rules: { 'no-restricted-imports': restrict(...refused) },
  })),
  {
    files: appCode,
    ignores: [...testCode, ...layerFolders.map((folder) => `${folder}/**`)],
    rules: { 'no-restricted-imports': restrict(localBackend) },
  },
];

// The modules the first screen loads keep the widget indexes and the heavy libraries out; their
// types may be named. This block comes after the sheet library's, whose options it replaces for
// these modules and whose libraries it refuses as well. On a phone the frame's root view is the
// gesture library's and the icons are the drawing library's, so those two phone modules are left
// out (the browser's own versions are held to the rule).
const PHONE_ONLY_FIRST_LOAD = new Set([
  'src/components/bottomSheet/AppGestureRoot.tsx',
  'src/platform/vectorDrawing/index.tsx',
]);
const firstLoadBlock = {
  files: firstLoadModules().filter((file) => !PHONE_ONLY_FIRST_LOAD.has(file)),
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: FIRST_LOAD_BANNED.map(({ what, group, regex }) => ({
          ...(regex ? { regex, caseSensitive: true } : { group }),
          allowTypeImports: true,
          message: `The first screen loads this module: ${what} stays out of the first load.`,
        })),
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'e2e/artifacts/*',
      'public/*',
      '.bench/*',
    ],
  },
  {
    files: ['jest/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['scripts/**', 'e2e/**', 'local-backend/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  ...layerBlocks,
  {
    // The sheet library with its animation and gesture libraries is a fifth of the app's code:
    // only the sheet layer, fetched apart from the first load, imports it; its types may be named
    // anywhere. On a phone the frame's root view is the gesture library's.
    files: appCode,
    ignores: [
      ...testCode,
      'src/components/bottomSheet/SheetLayer.tsx',
      'src/components/bottomSheet/AppGestureRoot.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@gorhom/*',
                'react-native-reanimated',
                'react-native-reanimated/*',
                'react-native-gesture-handler',
                'react-native-gesture-handler/*',
                'react-native-worklets',
                'react-native-worklets/*',
              ],
              allowTypeImports: true,
              message:
                'Only the sheet layer (src/components/bottomSheet/SheetLayer.tsx) imports it.',
            },
          ],
        },
      ],
    },
  },
  firstLoadBlock,
  {
    // Per-device looks and facilities come from src/platform, which alone asks the platform.
    files: ['src/screens/**', 'src/components/**'],
    ignores: testCode,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Platform'][property.name=/^(OS|select|Version)$/]",
          message:
            'Screens and widgets never ask the platform: take the look or facility from src/platform.',
        },
      ],
    },
  },
  {
    // Build-time code reads the whole environment; only app code must use static names.
    files: ['app.config.js', 'scripts/**', 'e2e/**', 'local-backend/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
