// The preloads an export's page gains: the files the first screens wait for, at the addresses
// the export gives them, and only there (the development server's page preloads nothing).
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { parse } from 'node-html-parser';

import Images from '../../src/theme/Images';
import { DefaultVariables } from '../../src/theme/variables';
import { PRELOADED, addPreloads, exportedAddress } from '../page-preloads.mjs';

// The picture module stands for its file here (instead of an asset number), so the preloaded
// file can be held against the one the sign-in screen draws.
jest.mock(
  '../../src/theme/assets/images/background.png',
  () => 'src/theme/assets/images/background.png',
);

const projectRoot = join(__dirname, '..', '..');
const PAGE = '<html><head><title>KAVRO</title><script src="/a.js" defer></script></head></html>';

function exportWith(files: string[]) {
  const dir = mkdtempSync(join(tmpdir(), 'kavro-preloads-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  for (const file of files) {
    const target = join(dir, exportedAddress(file, projectRoot));
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(projectRoot, file), target);
  }
  return dir;
}

describe("an export's preloads", () => {
  let dir: string | undefined;
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  // The sign-in card draws in the system font; the app fetches the font files once it is up.
  it('are the sign-in background alone', () => {
    const background = Images(DefaultVariables).background as unknown as string;
    expect(PRELOADED.map((entry) => entry.file)).toEqual([String(background)]);
  });

  it('name the exported files before the first script', () => {
    dir = exportWith(PRELOADED.map((entry) => entry.file));
    addPreloads(dir, projectRoot);
    addPreloads(dir, projectRoot); // a second run adds nothing
    const head = parse(readFileSync(join(dir, 'index.html'), 'utf8')).querySelector('head')!;
    const links = head.querySelectorAll('link[rel="preload"]');
    expect(links.map((link) => link.getAttribute('href'))).toEqual(
      PRELOADED.map((entry) => exportedAddress(entry.file, projectRoot)),
    );
    expect(
      head.childNodes.findIndex((node) => node.toString().startsWith('<script')),
    ).toBeGreaterThan(head.childNodes.findIndex((node) => node.toString().startsWith('<link')));
  });

  it('refuse an export that lacks one of the files, and leave its page as it was', () => {
    dir = exportWith([]);
    expect(() => addPreloads(dir!, projectRoot)).toThrow(/background\.[0-9a-f]{32}\.png/);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it('are not on the page the development server serves', () => {
    const page = readFileSync(join(projectRoot, 'public', 'index.html'), 'utf8');
    expect(parse(page).querySelectorAll('link[rel="preload"]')).toHaveLength(0);
  });
});
