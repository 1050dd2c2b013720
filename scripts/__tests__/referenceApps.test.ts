// The bench's reference apps are written afresh at every run; a run that reuses the builds
// (BENCH_BUILD=0) must still find each app's last build.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeReferenceApps } from '../bench/referenceApps.mjs';

const settings = {
  userPoolId: 'us-west-2_Pool',
  clientId: 'client',
  endpoint: 'http://127.0.0.1:1',
  portalUrl: 'http://127.0.0.1:2/portal',
  recordsUrl: 'http://127.0.0.1:3/records',
};

describe('the reference apps written again', () => {
  let bench: string;
  let project: string;
  beforeEach(() => {
    bench = mkdtempSync(join(tmpdir(), 'bench-'));
    project = mkdtempSync(join(tmpdir(), 'project-'));
    mkdirSync(join(project, 'node_modules'));
    writeFileSync(join(project, 'node_modules', 'kept.js'), 'library');
  });
  afterEach(() => {
    rmSync(bench, { recursive: true, force: true });
    rmSync(project, { recursive: true, force: true });
  });

  it('keep their last builds and replace their sources', () => {
    const { peer, blank } = writeReferenceApps(bench, project, settings);
    for (const dir of [peer, blank]) {
      mkdirSync(join(dir, 'dist'));
      writeFileSync(join(dir, 'dist', 'index.html'), '<html>built</html>');
      writeFileSync(join(dir, 'left-over.js'), 'stale');
    }
    writeReferenceApps(bench, project, { ...settings, clientId: 'another' });
    for (const dir of [peer, blank]) {
      expect(readFileSync(join(dir, 'dist', 'index.html'), 'utf8')).toBe('<html>built</html>');
      expect(existsSync(join(dir, 'left-over.js'))).toBe(false);
      expect(existsSync(join(dir, 'index.js'))).toBe(true);
    }
    expect(readFileSync(join(peer, 'index.js'), 'utf8')).toContain('another');
    // Each app's node_modules is a link to the project's: writing the app again drops the
    // link, never what it points at.
    expect(readFileSync(join(project, 'node_modules', 'kept.js'), 'utf8')).toBe('library');
  });
});
