import { silenceConsole } from '../silenceConsole';

it('makes every console call write nothing, the filtered error texts included', () => {
  const written: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      written.push(`${name}: ${args.join(' ')}`);
  const target = {
    log: record('log'),
    info: record('info'),
    warn: record('warn'),
    error: record('error'),
    time: record('time'),
    timeLog: record('timeLog'),
    timeEnd: record('timeEnd'),
    count: record('count'),
    countReset: record('countReset'),
  } as unknown as Console;

  silenceConsole(target);
  target.log('a');
  target.info('b');
  target.warn('c');
  target.error('Warning: defaultProps will be removed');
  target.error('VirtualizedLists should never be nested');
  target.error(new Error('boom'));
  target.time('t');
  target.timeLog('t');
  target.timeEnd('t');
  target.count();
  target.countReset();
  // One surviving method would leave its name and text here, so a failure shows which call still
  // writes.
  expect(written).toEqual([]);
});
