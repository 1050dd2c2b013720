import { execFile } from 'node:child_process';
import path from 'node:path';

// The device zone is fixed for a process when it starts, so each zone runs the checks in
// __timezones__ in a process of its own.
const ZONES = ['UTC', 'America/New_York', 'Pacific/Pago_Pago', 'Asia/Tokyo', 'Pacific/Kiritimati'];
const root = path.resolve(__dirname, '../../../..');

function runIn(zone: string): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--runInBand',
        '--rootDir',
        root,
        '--testMatch',
        '**/src/components/inputs/__timezones__/*.tz.ts',
      ],
      { cwd: root, env: { ...process.env, TZ: zone } },
      (error, stdout, stderr) => {
        resolve({ code: error ? Number(error.code ?? 1) : 0, output: `${stdout}${stderr}` });
      },
    );
  });
}

// The zones' processes run side by side; each test waits for its own.
let runs: Map<string, ReturnType<typeof runIn>>;
beforeAll(() => {
  runs = new Map(ZONES.map((zone) => [zone, runIn(zone)]));
});

it.each(ZONES)(
  'a picked day is stored and shown alike in the device zone %s',
  async (zone) => {
    const { code, output } = await runs.get(zone)!;
    if (code !== 0) throw new Error(output);
    expect(output).toMatch(/Tests:\s+\d+ passed/);
  },
  120_000,
);
