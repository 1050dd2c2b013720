const SILENCED = [
  'log',
  'time',
  'timeLog',
  'timeEnd',
  'warn',
  'count',
  'countReset',
  'error',
  'info',
] as const;

// Framework warnings that the filter below drops before they reach the (silenced) error call.
const DROPPED_ERRORS = ['defaultProps', 'VirtualizedLists'];

const doNothing = () => {};

/** Turns every console call of the app into one that writes nothing. */
export function silenceConsole(target: Console = console): void {
  for (const name of SILENCED) target[name] = doNothing;
  const silencedError = target.error;
  target.error = (...args: unknown[]) => {
    const first = String(args[0]);
    if (DROPPED_ERRORS.some((text) => first.includes(text))) return;
    silencedError(...args);
  };
}
