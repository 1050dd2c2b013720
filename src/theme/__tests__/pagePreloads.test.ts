import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { parse } from 'node-html-parser';

import { firstFontFiles } from '../appFonts';

// Each first-weight module stands for its font file here, so the page's links can be held
// against the files the font gate waits for.
jest.mock('@expo-google-fonts/nunito/400Regular', () => mockFontModule('400Regular'));
jest.mock('@expo-google-fonts/nunito/500Medium', () => mockFontModule('500Medium'));
jest.mock('@expo-google-fonts/nunito/600SemiBold', () => mockFontModule('600SemiBold'));
jest.mock('@expo-google-fonts/nunito/700Bold', () => mockFontModule('700Bold'));

function mockFontModule(weight: string) {
  return { [`Nunito_${weight}`]: `@expo-google-fonts/nunito/${weight}/Nunito_${weight}.ttf` };
}

const projectRoot = join(__dirname, '..', '..', '..');

/** Where the web export puts a bundled file: its path in the project, tagged with its md5. */
function exportedAddress(file: string): string {
  const path = require.resolve(file);
  const hash = createHash('md5').update(readFileSync(path)).digest('hex');
  const name = relative(projectRoot, path).split(sep).join('/');
  return `/assets/${name.replace(/(\.[^./]+)$/, `.${hash}$1`)}`;
}

function pagePreloads() {
  const page = parse(readFileSync(join(projectRoot, 'public', 'index.html'), 'utf8'));
  return page.querySelectorAll('link[rel="preload"]');
}

describe("the page's font preloads", () => {
  it('name exactly the files the font gate waits for, at their exported addresses', () => {
    const files = Object.values(firstFontFiles);
    // A weight added to the first screens needs its module stood in for above.
    for (const file of files) expect(typeof file).toBe('string');
    const expected = files.map((file) => exportedAddress(file as unknown as string));
    const linked = pagePreloads().map((link) => link.getAttribute('href'));
    expect(linked.sort()).toEqual(expected.sort());
  });

  it("are fetched the way the fonts' own requests are, so the browser uses them", () => {
    const links = pagePreloads();
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.getAttribute('as')).toBe('font');
      // A font face is fetched in CORS mode; a preload without it is fetched a second time.
      expect(link.hasAttribute('crossorigin')).toBe(true);
    }
  });
});
