import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { parse } from 'node-html-parser';

import { firstFontFiles } from '../appFonts';
import Images from '../Images';
import { DefaultVariables } from '../variables';

// The picture stands for its own file here (instead of an asset number), so the page's link can
// be held against the file the sign-in screen draws.
jest.mock('../assets/images/background.png', () => 'src/theme/assets/images/background.png');
// Each font module stands for its file in the same way.
jest.mock('@expo-google-fonts/nunito/400Regular', () => ({
  Nunito_400Regular: 'node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/nunito/500Medium', () => ({
  Nunito_500Medium: 'node_modules/@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf',
}));
jest.mock('@expo-google-fonts/nunito/600SemiBold', () => ({
  Nunito_600SemiBold: 'node_modules/@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf',
}));
jest.mock('@expo-google-fonts/nunito/700Bold', () => ({
  Nunito_700Bold: 'node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf',
}));

const projectRoot = join(__dirname, '..', '..', '..');

/** Where the web export puts a bundled file: its path in the project, tagged with its md5. */
function exportedAddress(file: string): string {
  const path = join(projectRoot, file);
  const hash = createHash('md5').update(readFileSync(path)).digest('hex');
  const name = relative(projectRoot, path).split(sep).join('/');
  return `/assets/${name.replace(/(\.[^./]+)$/, `.${hash}$1`)}`;
}

const page = () => parse(readFileSync(join(projectRoot, 'public', 'index.html'), 'utf8'));

describe("the page's preloads", () => {
  it("name the first screens' font files at their exported addresses, fetched at low priority", () => {
    const links = page().querySelectorAll('link[rel="preload"][as="font"]');
    expect(links.map((link) => link.getAttribute('href')).sort()).toEqual(
      Object.values(firstFontFiles)
        .map((file) => exportedAddress(file as unknown as string))
        .sort(),
    );
    for (const link of links) {
      // A font is always fetched in CORS mode: a preload without it would not be reused.
      expect(link.hasAttribute('crossorigin')).toBe(true);
      expect(link.getAttribute('fetchpriority')).toBe('low');
    }
  });

  it("name the sign-in screen's background at its exported address", () => {
    const background = Images(DefaultVariables).background as unknown as string;
    const linked = page()
      .querySelectorAll('link[rel="preload"][as="image"]')
      .map((link) => link.getAttribute('href'));
    expect(linked).toEqual([exportedAddress(background)]);
  });
});
