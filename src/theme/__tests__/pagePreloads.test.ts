import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { parse } from 'node-html-parser';

import Images from '../Images';
import { DefaultVariables } from '../variables';

// The picture stands for its own file here (instead of an asset number), so the page's link can
// be held against the file the sign-in screen draws.
jest.mock('../assets/images/background.png', () => 'src/theme/assets/images/background.png');

const projectRoot = join(__dirname, '..', '..', '..');

/** Where the web export puts a bundled file: its path in the project, tagged with its md5. */
function exportedAddress(file: string): string {
  const path = join(projectRoot, file);
  const hash = createHash('md5').update(readFileSync(path)).digest('hex');
  const name = relative(projectRoot, path).split(sep).join('/');
  return `/assets/${name.replace(/(\.[^./]+)$/, `.${hash}$1`)}`;
}

describe("the page's preloads", () => {
  it("name the sign-in screen's background at its exported address", () => {
    const background = Images(DefaultVariables).background as unknown as string;
    const page = parse(readFileSync(join(projectRoot, 'public', 'index.html'), 'utf8'));
    const linked = page
      .querySelectorAll('link[rel="preload"][as="image"]')
      .map((link) => link.getAttribute('href'));
    expect(linked).toEqual([exportedAddress(background)]);
  });
});
