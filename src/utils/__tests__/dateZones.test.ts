import { spawn } from 'node:child_process';
import path from 'node:path';

// The device zone is fixed when the test process starts, so the date cases run again in
// child processes: one far ahead of the agency zone, one with daylight saving, and one at a half-hour offset.
const ZONES = ['Pacific/Kiritimati', 'America/Anchorage', 'Asia/Kolkata'];

function runDateCases(zone: string): Promise<{ code: number | null; output: string }> {
  const jestBin = require.resolve('jest/bin/jest');
  const cases = path.join(__dirname, 'dates.test.ts');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [jestBin, '--ci', '--runTestsByPath', cases], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: zone },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('dates under other device zones', () => {
  it('give the same results', async () => {
    const results = await Promise.all(ZONES.map(runDateCases));
    results.forEach((result, index) => {
      if (result.code !== 0) {
        throw new Error(`Date cases failed under TZ=${ZONES[index]}:\n${result.output}`);
      }
    });
  }, 120000);
});
