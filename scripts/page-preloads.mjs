// Run on a web export: the page preloads the file the first screen waits for (the sign-in
// screen's background) at the address the export gives it, so it downloads beside the app's
// code. The font files are not among them: the sign-in card draws in the system font and the
// app fetches them once it is up. Only an export has those addresses: the development server
// serves its files elsewhere, so its page preloads nothing.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The preloaded files, by their path in the project, with what the browser fetches them as. */
export const PRELOADED = [
  { file: 'src/theme/assets/images/background.png', as: 'image', type: 'image/png' },
];

/** Where a web export puts a bundled file: its path in the project, tagged with its md5. */
export function exportedAddress(file, projectRoot = process.cwd()) {
  const hash = createHash('md5')
    .update(readFileSync(join(projectRoot, file)))
    .digest('hex');
  return `/assets/${file.replace(/(\.[^./]+)$/, `.${hash}$1`)}`;
}

/** The page's link of one preloaded file. */
function linkOf({ as, type }, href) {
  return `<link rel="preload" href="${href}" as="${as}" type="${type}" />`;
}

/**
 * Adds the preload links to the page of the export in `outDir`, before its first script.
 * Returns their addresses; throws when the export lacks one of the files.
 */
export function addPreloads(outDir, projectRoot = process.cwd()) {
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const links = PRELOADED.map((entry) => {
    const href = exportedAddress(entry.file, projectRoot);
    if (!existsSync(join(outDir, href))) {
      throw new Error(`${outDir} holds no ${href} (${entry.file}): is it a fresh web export?`);
    }
    return { href, tag: linkOf(entry, href) };
  });
  const at = page.search(/<script\b|<\/head>/);
  if (at < 0) throw new Error(`${pagePath} has no head to add the preloads to.`);
  const fresh = links.filter(({ href }) => !page.includes(`href="${href}"`));
  writeFileSync(
    pagePath,
    page.slice(0, at) + fresh.map(({ tag }) => tag).join('') + page.slice(at),
  );
  return links.map(({ href }) => href);
}
