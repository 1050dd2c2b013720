/**
 * Checks how sizes drawn for a 393 by 852 screen are scaled to the window. The scale module reads
 * the window when it loads, so the cases load fresh copies of it on fake windows of their own. The
 * last case resizes the window afterwards to show that the result no longer changes.
 */
type PxScale = typeof import('../pxScale').pxScale;
type FakeWindow = typeof import('@/platform/windowSize/fake');

/** A fresh load of the module on a window of this size (it reads the size once, at load). */
function loadScale(window: { width: number; height: number; notchedIPhone: boolean }) {
  let scale: PxScale | undefined;
  let fake: FakeWindow | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    fake = require('@/platform/windowSize/fake') as FakeWindow;
    // Must come before the scale module is required, and on the fake from this same isolated
    // registry: a copy loaded outside would not be the one the scale reads.
    fake.setFakeWindow(window);
    scale = (require('../pxScale') as { pxScale: PxScale }).pxScale;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { scale: scale!, fake: fake! };
}

describe('pxScale', () => {
  it('scales widths and heights with the window elsewhere than on a notched iPhone', () => {
    // Twice the design size both ways, 786 / 393 and 1704 / 852, so the factors are 2.
    const { scale } = loadScale({ width: 786, height: 1704, notchedIPhone: false });
    expect(scale.wp(100)).toBe(200);
    expect(scale.hp(100)).toBe(200);
    expect(scale.heightScale()).toBe(2);
    expect(scale.fontSize(16)).toBe(32);
  });

  it('keeps design heights on a notched iPhone, and scales fonts against 812', () => {
    const { scale } = loadScale({ width: 393, height: 852, notchedIPhone: true });
    expect(scale.hp(100)).toBe(100);
    // 16 × 852 / 812 is about 16.79, so 17 is expected although heights stay unscaled.
    expect(scale.fontSize(16)).toBe(Math.round((16 * 852) / 812));
  });

  it('grows fonts with the screen height', () => {
    const { scale: small } = loadScale({ width: 320, height: 568, notchedIPhone: false });
    const { scale: large } = loadScale({ width: 430, height: 932, notchedIPhone: false });
    const sizes = [10, 12, 14, 16, 18, 20, 24, 30, 32];
    sizes.forEach((size) => {
      expect(small.fontSize(size)).toBeLessThan(size);
      expect(large.fontSize(size)).toBeGreaterThanOrEqual(size);
    });
  });

  it('reads the window once, when loaded', () => {
    const { scale, fake } = loadScale({ width: 393, height: 852, notchedIPhone: false });
    fake.setFakeWindow({ width: 786 });
    expect(scale.wp(393)).toBe(393);
  });
});
