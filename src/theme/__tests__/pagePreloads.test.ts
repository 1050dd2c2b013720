import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { parse } from 'node-html-parser';

import { firstFontFiles } from '../appFonts';
import Images from '../Images';
import { DefaultVariables } from '../variables';

// The first screens' files stand for themselves here (instead of an asset number), so the page's
// links can be held against the files the font gate waits for and the sign-in screen draws.
jest.mock('@expo-google-fonts/nunito/400Regular', () => mockFontModule('400Regular'));
jest.mock('@expo-google-fonts/nunito/500Medium', () => mockFontModule('500Medium'));
jest.mock('@expo-google-fonts/nunito/600SemiBold', () => mockFontModule('600SemiBold'));
jest.mock('@expo-google-fonts/nunito/700Bold', () => mockFontModule('700Bold'));
jest.mock('../assets/images/background.png', () => '@/theme/assets/images/background.png');

function mockFontModule(weight: string) {
  return { [`Nunito_${weight}`]: `@expo-google-fonts/nunito/${weight}/Nunito_${weight}.ttf` };
}

const projectRoot = join(__dirname, '..', '..', '..');

/** Where the web export puts a bundled file: its path in the project, tagged with its md5. */
function exportedAddress(file: unknown): string {
  // A file added to the first screens needs its module stood in for above.
  expect(typeof file).toBe('string');
  const path = require.resolve(String(file).replace(/^@\//, `${projectRoot}/src/`));
  const hash = createHash('md5').update(readFileSync(path)).digest('hex');
  const name = relative(projectRoot, path).split(sep).join('/');
  return `/assets/${name.replace(/(\.[^./]+)$/, `.${hash}$1`)}`;
}

function pagePreloads(as: string) {
  const page = parse(readFileSync(join(projectRoot, 'public', 'index.html'), 'utf8'));
  return page.querySelectorAll(`link[rel="preload"][as="${as}"]`);
}

describe("the page's preloads", () => {
  it.each([
    { files: 'the font files the font gate waits for', as: 'font', of: () => firstFontFiles },
    { files: "the sign-in screen's background", as: 'image', of: () => [Images(DefaultVariables).background] },
  ])('name exactly $files, at their exported addresses', ({ as, of }) => {
    const expected = Object.values(of()).map(exportedAddress);
    const linked = pagePreloads(as).map((link) => link.getAttribute('href'));
    expect(linked.sort()).toEqual(expected.sort());
  });

  it("fetch fonts the way the fonts' own requests do, so the browser uses them", () => {
    // A font face is fetched in CORS mode; a preload without it is fetched a second time.
    for (const link of pagePreloads('font')) expect(link.hasAttribute('crossorigin')).toBe(true);
  });
});
