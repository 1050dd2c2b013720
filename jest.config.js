const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'immer',
  'uuid',
  'egoroof-blowfish',
  'msw',
  '@mswjs',
  '@bundled-es-modules',
  'until-async',
  'rettime',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  '@open-draft',
  'hono',
  '@hono',
  'jose',
  '@noble',
  '@gorhom',
  '@aws-amplify',
  'aws-amplify',
  '@smithy',
  '@aws-crypto',
  '@aws-sdk',
  'react-native-.*',
];

/** @type {import('jest').Config} */
const app = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transform: {
    '^.+\\.(bmp|gif|jpg|jpeg|png|psd|svg|webp|ttf|otf)$':
      '<rootDir>/node_modules/jest-expo/src/preset/assetFileTransformer.js',
    '\\.[cm]?[jt]sx?$': [
      'babel-jest',
      { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } },
    ],
  },
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react-native-vector-icons$': '@expo/vector-icons',
    '^react-native-vector-icons/(.*)': '@expo/vector-icons/$1',
    // msw hides its Node entry from the React Native export condition that the preset resolves with.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/.bench/',
  ],
  // The bench's reference apps (.bench/) are apps of their own.
  modulePathIgnorePatterns: ['<rootDir>/.bench/'],
};

// Date checks that must hold in every device time zone run again in each of the zones named
// here: the test environment sets the zone (`testEnvironmentOptions.timezone`) for the whole
// file, before its code reads the clock.
const zoneRuns = [
  [
    '<rootDir>/src/components/inputs/__timezones__/*.tz.ts',
    ['UTC', 'America/New_York', 'Pacific/Pago_Pago', 'Asia/Tokyo', 'Pacific/Kiritimati'],
  ],
  // One zone far ahead of the agency's, one with daylight saving, one at a half-hour offset.
  [
    '<rootDir>/src/utils/__tests__/dates.test.ts',
    ['Pacific/Kiritimati', 'America/Anchorage', 'Asia/Kolkata'],
  ],
];
const zones = [...new Set(zoneRuns.flatMap(([, runZones]) => runZones))];
const zoneProjects = zones.map((zone) => ({
  ...app,
  displayName: `TZ=${zone}`,
  testMatch: zoneRuns.filter(([, runZones]) => runZones.includes(zone)).map(([files]) => files),
  testEnvironmentOptions: { timezone: zone },
}));

module.exports = {
  // Named, so that `--selectProjects app` runs the suite without the zone runs.
  projects: [{ ...app, displayName: 'app' }, ...zoneProjects],
  testTimeout: 15000,
};
