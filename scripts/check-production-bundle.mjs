// CI: exports the web build with harmless production settings and fails when the bundle still
// holds what only local and test builds may carry: the local captcha token or an ENV of "local".
// `node scripts/check-production-bundle.mjs [dir]` checks an export already made in dir instead.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The captcha token the local stand-in accepts (src/platform/captcha/LocalCaptcha.tsx). */
export const LOCAL_CAPTCHA_TOKEN = 'local-pass';

/** The settings ENV "local" as a bundle spells it: in the app's config, quoted or escaped. */
const LOCAL_ENV = /\\*"ENV\\*"\s*:\s*\\*"local\\*"/;

/** Harmless settings of a production build: no real service is named or reached. */
export const PRODUCTION_CHECK_SETTINGS = {
  AWS_COGNITO_IDENTITY_REGION: 'us-west-2',
  AWS_AUTHENTICATION_FLOW_TYPE: 'USER_SRP_AUTH',
  AWS_ENDPOINT: 'https://identity.example',
  AWS_CUSTOMER_COGNITO_USER_POOL_ID: 'us-west-2_example',
  AWS_CUSTOMER_COGNITO_USER_POOL_WEB_CLIENT_ID: 'exampleclientid',
  AWS_API_CUSTOMER_PORTAL_URL: 'https://api.example/portal',
  AWS_API_LUMO_URL: 'https://api.example/records',
  AWS_API_CMS_URL: 'https://api.example/cms',
  ORIGIN: 'https://app.example',
  PUBLIC_URL: 'https://app.example',
  RECAPTCHA_SITE_KEY: 'example-site-key',
  ENV: 'production',
  QUENBYPAY_ENDPOINT: 'https://vendor.example',
  CRYP_SALT: 'example-cipher-key',
  CORE_ID: 'example-core-id',
  AGENCY_WEB_URL: 'https://agency.example',
  QUENBYPAY_WEB_URL: 'https://pay.example',
};

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What of the local builds each text file of an export still holds. */
export function findLocalLeaks(dir) {
  const leaks = [];
  for (const path of filesUnder(dir)) {
    if (!/\.(js|html|json|map)$/.test(path)) continue;
    const text = readFileSync(path, 'utf8');
    if (text.includes(LOCAL_CAPTCHA_TOKEN)) leaks.push({ path, what: 'the local captcha token' });
    if (LOCAL_ENV.test(text)) leaks.push({ path, what: 'ENV "local"' });
  }
  return leaks;
}

function exportProduction(outDir) {
  // The settings come from here alone: a developer's .env must not slip into the check.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(PRODUCTION_CHECK_SETTINGS)) delete env[name];
  delete env.USER_NAME;
  delete env.PASSWORD;
  Object.assign(env, PRODUCTION_CHECK_SETTINGS);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error('The production web export failed.');
}

if (process.argv[1]?.endsWith('check-production-bundle.mjs')) {
  const given = process.argv[2];
  const dir = given ?? mkdtempSync(join(tmpdir(), 'kavro-production-'));
  try {
    if (!given) exportProduction(dir);
    const leaks = findLocalLeaks(dir);
    for (const { path, what } of leaks) console.error(`${path} holds ${what}.`);
    if (leaks.length > 0) {
      console.error('The production bundle carries settings or code of a local build.');
      process.exitCode = 1;
    } else {
      console.log('The production bundle holds nothing of the local builds.');
    }
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}
