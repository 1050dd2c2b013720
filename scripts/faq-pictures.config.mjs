// The browser run of `node scripts/faq-pictures.mjs`: the browser tests' stand-ins and server,
// at the phone size the FAQ's pictures are drawn at.
import base from '../e2e/playwright.config.mjs';

export default {
  ...base,
  testDir: '.',
  testMatch: 'faq-pictures.scenes.mjs',
  outputDir: '../e2e/artifacts/faq-pictures',
  timeout: 180_000,
  use: { ...base.use, viewport: { width: 393, height: 852 } },
};
