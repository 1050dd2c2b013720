// What keeps one build's settings out of another: the bundler cache's version, and the check
// that a production export carries nothing of the local builds.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettingsCacheKey } from '../build-cache-key';
import { findLocalLeaks } from '../check-production-bundle.mjs';
import { startWebPort } from '../local-settings.mjs';

describe('the bundler cache version', () => {
  const local = {
    ENV: 'local',
    EXPO_PUBLIC_ENV: 'local',
    AWS_API_CMS_URL: 'http://127.0.0.1:9300/cms',
  };

  // Each row is spread over `local`, so it replaces or adds settings and leaves the rest alone.
  // CORE_ID is absent from `local`, so a setting that appears must change the key; an undefined
  // AWS_API_CMS_URL must not give the same key as the URL it replaces.
  it.each([
    ['another ENV', { ENV: 'production', EXPO_PUBLIC_ENV: 'production' }],
    ['another base URL', { AWS_API_CMS_URL: 'https://cms.example' }],
    ['a setting that was unset', { CORE_ID: 'core-2' }],
    ['a setting left out', { AWS_API_CMS_URL: undefined }],
  ])('changes with %s', (_, change) => {
    expect(buildSettingsCacheKey({ ...local, ...change })).not.toBe(buildSettingsCacheKey(local));
  });

  // The key has to come from the build settings rather than the whole environment, or an unrelated
  // variable such as HOME would throw away a usable cache.
  it('stays the same for the same settings, whatever else the environment holds', () => {
    expect(buildSettingsCacheKey({ ...local, HOME: '/elsewhere' })).toBe(
      buildSettingsCacheKey({ ...local }),
    );
  });

  it('is the version of the bundler configuration', () => {
    // In a process of its own, as the bundler loads it.
    const versionWith = (ENV: string) =>
      spawnSync(process.execPath, ['-p', "require('./metro.config.js').cacheVersion"], {
        cwd: join(__dirname, '..', '..'),
        env: { ...process.env, ENV },
        encoding: 'utf8',
      }).stdout.trim();
    const local = versionWith('local');
    // The configuration copies ENV into EXPO_PUBLIC_ENV before it computes the key, so the
    // expected key needs both. It also puts its default version and a colon in front, hence a
    // containment check rather than equality.
    expect(local).toContain(
      buildSettingsCacheKey({ ...process.env, ENV: 'local', EXPO_PUBLIC_ENV: 'local' }),
    );
    expect(versionWith('production')).not.toBe(local);
  });
});

describe('the production bundle check', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const bundle = (text: string) =>
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'entry.js'), text);

  // The escaped row holds a backslash before each quote, so the search must match that form too.
  // The last row has "localhost" inside a production origin, which must not count as a leak.
  it.each([
    ['the local captcha token', 'setTimeout(()=>e("local-pass"),0)', ['the local captcha token']],
    [
      'ENV "local" in the app config',
      '{"extra":{"buildSettings":{"ENV":"local"}}}',
      ['ENV "local"'],
    ],
    [
      'ENV "local" in an escaped manifest',
      'JSON.parse("{\\"ENV\\":\\"local\\"}")',
      ['ENV "local"'],
    ],
    ['a clean production bundle', '{"ENV":"production","ORIGIN":"https://localhost.example"}', []],
  ])('finds %s', (_, text, found) => {
    bundle(text);
    expect(findLocalLeaks(dir).map((leak: { what: string }) => leak.what)).toEqual(found);
  });
});

describe('the web port of `npm start`', () => {
  it.each([
    [{}, 8081],
    [{ WEB_PORT: '' }, 8081],
    [{ WEB_PORT: '8090' }, 8090],
  ])('is taken from %j', (env, port) => {
    expect(startWebPort(env)).toBe(port);
  });

  it.each(['80x', '0', '70000', '80.5'])('refuses WEB_PORT=%s with a clear error', (value) => {
    expect(() => startWebPort({ WEB_PORT: value })).toThrow(`WEB_PORT must be a port number`);
  });
});
