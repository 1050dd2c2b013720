// The Jest suite's wall time for the bench: warm runs of one tree, or of this tree against the
// tree at another revision.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'pipe', encoding: 'utf8', ...options });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result;
}

const JEST_ARGS = ['jest', '--ci', '--silent'];

/** Wall time of one run of the Jest suite in `cwd`, in seconds. */
function jestRun(cwd, env) {
  const started = Date.now();
  run('npx', JEST_ARGS, { cwd, env });
  return (Date.now() - started) / 1000;
}

/** Wall time of a warm run: the first run fills Jest's transform cache. */
export function jestWallTime(cwd, env) {
  jestRun(cwd, env);
  return jestRun(cwd, env);
}

/**
 * The project's files at a git revision, written under .bench/ beside the project's own
 * node_modules (and removed once timed), so that its Jest suite can be timed against the
 * current one.
 */
function writeRevision(revision, projectRoot, benchDir) {
  const commit = run('git', ['rev-parse', '--verify', '--end-of-options', `${revision}^{commit}`], {
    cwd: projectRoot,
  }).stdout.trim();
  const dir = join(benchDir, 'jest-against');
  const archive = join(benchDir, 'jest-against.tar');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  run('git', ['archive', '--format=tar', `--output=${archive}`, commit], { cwd: projectRoot });
  run('tar', ['-xf', archive, '-C', dir]);
  rmSync(archive, { force: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'));
  return { dir, commit };
}

/**
 * Warm wall times of the current suite and of the one at `revision`: one run each fills the
 * transform cache, then two rounds in turned order, each side's mean reported.
 */
export function jestAgainst(revision, { projectRoot, benchDir, env }) {
  const { dir, commit } = writeRevision(revision, projectRoot, benchDir);
  jestRun(projectRoot, env);
  jestRun(dir, env);
  const current = [];
  const other = [];
  current.push(jestRun(projectRoot, env));
  other.push(jestRun(dir, env));
  other.push(jestRun(dir, env));
  current.push(jestRun(projectRoot, env));
  rmSync(dir, { recursive: true, force: true });
  const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
  return { current: mean(current), other: mean(other), commit };
}
