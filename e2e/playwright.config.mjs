import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { LOCAL_CIPHER_KEY } from '../scripts/local-settings.mjs';

const webPort = Number(process.env.E2E_WEB_PORT ?? 8099);
const identityPort = Number(process.env.IDENTITY_PORT ?? 9229);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.mjs',
  outputDir: './artifacts/results',
  timeout: 60_000,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: [
    {
      command: `node scripts/serve-static.mjs dist ${webPort}`,
      cwd: '..',
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The identity and API stand-ins the web build is pointed at (scripts/local-settings.mjs).
      command: 'npm run backend',
      cwd: '..',
      // The vendor stand-in deciphers with the payload key the local build enciphers with.
      env: { ...process.env, CRYP_SALT: LOCAL_CIPHER_KEY },
      url: `http://127.0.0.1:${identityPort}/us-west-2_LocalPool1/.well-known/jwks.json`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
