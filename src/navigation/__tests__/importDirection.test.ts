// The lint rule that keeps imports running one way, checked on small sources as if they sat in
// each layer. ESLint loads its configuration by dynamic import, so it runs in a Node child.
import { execFileSync } from 'node:child_process';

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

const LINT_ALL = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const refused = [];
  for (const [filePath, imports] of cases) {
    const code = imports.map((source, i) => "import * as m" + i + " from '" + source + "';\\nexport { m" + i + " };").join('\\n') + '\\n';
    const [result] = await eslint.lintText(code, { filePath });
    refused.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message.split("'")[1]));
  }
  process.stdout.write(JSON.stringify(refused));
})();
`;

describe('import direction', () => {
  const refused: string[][] = JSON.parse(
    execFileSync('node', ['-e', LINT_ALL, JSON.stringify(CASES)], { encoding: 'utf8' }),
  );

  it.each(CASES.map((entry, index) => [...entry, index] as const))(
    '%s importing %p refuses %p',
    (_file, _imports, expected, index) => {
      expect(refused[index]).toEqual(expected);
    },
  );
});
