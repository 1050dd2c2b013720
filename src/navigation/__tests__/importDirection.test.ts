// The lint rule that keeps imports running one way, checked on small sources as if they sat in
// each layer. ESLint loads its configuration by dynamic import, so it runs in a Node child.
import { execFileSync } from 'node:child_process';
import { posix } from 'node:path';

const CASES: [filePath: string, imports: string[], refused: string[]][] = [
  // where the file sits, what it imports, which of those the rule refuses
  [
    'src/screens/cases/Other.tsx',
    ['@/screens/account/LoginScreen', './MyCaseScreen', '@/screens/account/accountTexts', './x'],
    ['@/screens/account/LoginScreen', './MyCaseScreen'],
  ],
  [
    // screens registered through the lazy group: statically, in local builds only, before sign-in
    'src/screens/payments/Other.tsx',
    [
      '@/screens/cases/MyCaseDetails',
      '@/screens/dev/PrintPreview',
      '../account/reset/ResetPasswordScreen',
      '../account/reset/InputOTP',
    ],
    [
      '@/screens/cases/MyCaseDetails',
      '@/screens/dev/PrintPreview',
      '../account/reset/ResetPasswordScreen',
    ],
  ],
  [
    'src/screens/cases/Other.tsx',
    [
      '@/navigation/screenIndex',
      '@/navigation/homeScreens',
      '@/app/AppShell',
      '@/navigation/NavigationService',
    ],
    ['@/navigation/screenIndex', '@/navigation/homeScreens', '@/app/AppShell'],
  ],
  [
    // below the navigators: the route names, accessors, parameters and held-link rules only
    'src/screens/notifications/Other.tsx',
    [
      '@/navigation/linking',
      '@/navigation/lazyScreen',
      '../../navigation/handleOpenDeeplink',
      '@/navigation/routeParams',
      '@/navigation/pendingNotification',
      '../../navigation/Screens',
    ],
    ['@/navigation/linking', '@/navigation/lazyScreen', '../../navigation/handleOpenDeeplink'],
  ],
  [
    'src/components/Other.tsx',
    ['@/screens/account/accountTexts'],
    ['@/screens/account/accountTexts'],
  ],
  [
    'src/api/other.ts',
    ['@/navigation/NavigationService', '@/navigation/Screens'],
    ['@/navigation/NavigationService'],
  ],
  ['src/store/other.ts', ['@/navigation/NavigationService'], ['@/navigation/NavigationService']],
  [
    'src/utils/other.ts',
    ['@/components/Button', '@/api/userApi', '@/theme'],
    ['@/components/Button', '@/api/userApi'],
  ],
  ['src/navigation/Other.tsx', ['@/navigation/screenIndex', '@/screens/account/LoginScreen'], []],
  ['src/app/Other.tsx', ['../../local-backend/msw'], ['../../local-backend/msw']],
  ['src/screens/cases/__tests__/Other.test.tsx', ['../MyCaseScreen'], []],
];

// One probe module of each layer, and what a file of each layer may import of them ('+') or
// is refused ('-'). The ground's route table and navigation accessors lie under every layer, but
// the request layer and the store never navigate.
const PROBES = [
  'app/AppShell',
  'navigation/HomeStack',
  'navigation/NavigationService',
  'navigation/Screens',
  'screens/account/session',
  'components/Button',
  'api/baseQuery',
  'store/hooks',
  'utils/sessionEvents',
];
const LAYERS: [filePath: string, allowed: string][] = [
  // app nav   call  route screen widget api  store ground
  ['src/app/Probe.tsx', '+ + + + + + + + +'],
  ['src/navigation/Probe.tsx', '- + + + + + + + +'],
  ['src/screens/cases/Probe.tsx', '- - + + + + + + +'],
  ['src/components/inputs/Probe.tsx', '- - + + - + + + +'],
  ['src/api/userPool/Probe.ts', '- - - + - + + + +'],
  ['src/store/Probe.ts', '- - - + - + + + +'],
  ['src/utils/Probe.ts', '- - + + - - - - +'],
  ['src/platform/secureStorage/Probe.ts', '- - + + - - - - +'],
];
// Each probe by alias, and by the relative path from the file's folder.
const PAIR_CASES = LAYERS.flatMap(([filePath, allowed]) => {
  const marks = allowed.split(' ');
  const refused = PROBES.filter((_, index) => marks[index] === '-');
  const relative = (probe: string) =>
    posix.relative(posix.dirname(filePath), `src/${probe}`).replace(/^(?!\.)/, './');
  return [
    [filePath, PROBES.map((probe) => `@/${probe}`), refused.map((probe) => `@/${probe}`)],
    [filePath, PROBES.map(relative), refused.map(relative)],
  ] as [string, string[], string[]][];
});

// The modules the first screen loads take each widget from its own module and leave the heavy
// libraries to the lazy screens; their types may still be named. 'type:' marks a type import.
const FIRST_LOAD_CASES: [filePath: string, imports: string[], refused: string[]][] = [
  [
    'src/screens/account/LoginScreen.tsx',
    [
      '@/components',
      '../../components',
      '@/components/inputs',
      '../../components/inputs/index',
      '@/components/Button',
      '@/components/inputs/TextField',
      'libphonenumber-js',
      'moment-timezone',
      '@/utils/moment',
      '@gorhom/bottom-sheet',
      'react-native-reanimated',
      'aws-amplify/auth',
      'type:@gorhom/bottom-sheet',
    ],
    [
      '@/components',
      '../../components',
      '@/components/inputs',
      '../../components/inputs/index',
      'libphonenumber-js',
      'moment-timezone',
      '@/utils/moment',
      '@gorhom/bottom-sheet',
      'react-native-reanimated',
      'aws-amplify/auth',
    ],
  ],
  // The browser draws the first screen's icons itself; the phone's drawings use the library.
  ['src/platform/vectorDrawing/index.web.tsx', ['react-native-svg'], ['react-native-svg']],
  ['src/platform/vectorDrawing/index.tsx', ['react-native-svg'], []],
  // The user-pool adapter's index is first load; its client library is not.
  [
    'src/api/userPool/index.ts',
    ['aws-amplify', '@aws-amplify/core', './types'],
    ['aws-amplify', '@aws-amplify/core'],
  ],
  // What the first screens import is first load as well, inside the widgets too.
  ['src/components/Button.tsx', ['.', './inputs', './Text'], ['.', './inputs']],
  ['src/app/AppShell.tsx', ['@/components/inputs', 'moment'], ['@/components/inputs', 'moment']],
  // A screen after sign-in comes in the lazy group.
  ['src/screens/cases/MyCaseScreen.tsx', ['@/components', 'moment-timezone'], []],
];

const LINT_ALL = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const refused = [];
  for (const [filePath, imports] of cases) {
    const code = imports.map((source, i) => source.startsWith('type:')
      ? "import type { T" + i + " } from '" + source.slice(5) + "';\\nexport type { T" + i + " };"
      : "import * as m" + i + " from '" + source + "';\\nexport { m" + i + " };").join('\\n') + '\\n';
    const [result] = await eslint.lintText(code, { filePath });
    refused.push(result.messages.filter((m) => /(^|\\/)no-restricted-imports$/.test(m.ruleId ?? '')).map((m) => m.message.split("'")[1]));
  }
  process.stdout.write(JSON.stringify(refused));
})();
`;

describe('import direction', () => {
  const ALL = [...CASES, ...PAIR_CASES, ...FIRST_LOAD_CASES];
  const refused: string[][] = JSON.parse(
    execFileSync('node', ['-e', LINT_ALL, JSON.stringify(ALL)], { encoding: 'utf8' }),
  );

  it.each(CASES.map((entry, index) => [...entry, index] as const))(
    '%s importing %p refuses %p',
    (_file, _imports, expected, index) => {
      expect(refused[index]).toEqual(expected);
    },
  );

  it.each(PAIR_CASES.map((entry, index) => [...entry, CASES.length + index] as const))(
    'between layers: %s importing %p refuses %p',
    (_file, _imports, expected, index) => {
      expect(refused[index]).toEqual(expected);
    },
  );

  it.each(
    FIRST_LOAD_CASES.map(
      (entry, index) => [...entry, CASES.length + PAIR_CASES.length + index] as const,
    ),
  )('on the first load: %s importing %p refuses %p', (_file, _imports, expected, index) => {
    expect(refused[index]).toEqual(expected);
  });
});
