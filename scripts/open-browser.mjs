// Opens an address in the desktop's browser, where this machine has one. A terminal without a
// desktop (SSH, a container) has none: nothing is tried there, and a failed try is never fatal.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Whether `name` is an executable file in one of the PATH's folders. */
export function onPath(name, path = process.env.PATH ?? '') {
  return path
    .split(delimiter)
    .filter(Boolean)
    .some((folder) => {
      try {
        accessSync(join(folder, name), constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });
}

/**
 * The command that opens `url` in this machine's browser, as [program, args], or null when there
 * is no browser to open: `BROWSER=none`, or Linux without a graphical session or an opener.
 * `BROWSER` names the program to use instead of the desktop's default.
 * @param {string} url
 * @param {{ platform?: string, env?: Record<string, string | undefined>, has?: (name: string) => boolean }} [machine]
 */
export function browserCommand(url, machine = {}) {
  const { platform = process.platform, env = process.env, has = (name) => onPath(name) } = machine;
  const chosen = env.BROWSER?.trim();
  if (chosen === 'none') return null;
  if (platform === 'darwin') return chosen ? ['open', ['-a', chosen, url]] : ['open', [url]];
  if (platform === 'win32')
    return ['cmd', ['/c', 'start', '""', chosen || '', url].filter(Boolean)];
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return null;
  const program = chosen || 'xdg-open';
  return has(program) ? [program, [url]] : null;
}

/** Tries to open `url` in a browser; says so when it cannot, and never throws. */
export function openBrowser(url, machine = {}) {
  const command = browserCommand(url, machine);
  if (!command) return false;
  try {
    const child = spawn(command[0], command[1], { stdio: 'ignore', detached: true });
    child.on('error', () => {});
    child.on('exit', (code) => {
      if (code) console.log(`No browser opened (${command[0]} ended with ${code}): open ${url}`);
    });
    child.unref();
    return true;
  } catch {
    return false;
  }
}
