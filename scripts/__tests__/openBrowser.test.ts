// Where `npm start` tries to open a browser: only where the machine has one to open.
import { browserCommand } from '../open-browser.mjs';

const URL = 'http://localhost:8081';
const all = () => true;
const none = () => false;

describe('the browser `npm start` opens', () => {
  // In the first row `has` finds everything, so the null comes from the missing display alone. The
  // Mac row expects `open` even though `has` finds nothing, so that result must not depend on the
  // lookup. BROWSER=none wins over a usable display and opener.
  it.each([
    ['Linux over SSH or in a container: no display', 'linux', {}, all, null],
    ['Linux with a display but no opener', 'linux', { DISPLAY: ':0' }, none, null],
    ['Linux with a display', 'linux', { DISPLAY: ':0' }, all, ['xdg-open', [URL]]],
    ['Linux on Wayland', 'linux', { WAYLAND_DISPLAY: 'wayland-0' }, all, ['xdg-open', [URL]]],
    ['a chosen browser', 'linux', { DISPLAY: ':0', BROWSER: 'firefox' }, all, ['firefox', [URL]]],
    ['BROWSER=none', 'linux', { DISPLAY: ':0', BROWSER: 'none' }, all, null],
    ['BROWSER=none on a Mac', 'darwin', { BROWSER: 'none' }, all, null],
    ['a Mac', 'darwin', {}, none, ['open', [URL]]],
  ])('%s', (_, platform, env, has, expected) => {
    expect(browserCommand(URL, { platform, env, has })).toEqual(expected);
  });
});
