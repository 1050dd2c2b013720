/*
 * Pins down the rules behind the case-details screen as plain functions, without rendering
 * anything. The tables cover which tabs a user sees and which one a route opens, how scroll
 * offsets become pages and header positions, how the names and other cases are listed, and when a
 * failed user-type request closes the screen. The header figures depend on each other: they rest
 * on a collapse distance of 168, so changing the header heights moves the snap points and most of
 * the motion values together.
 */
import {
  canScrollToPage,
  caseDetailTabs,
  headerMotions,
  leavesOnUserTypeError,
  motionAt,
  nameRows,
  otherCases,
  pageAtOffset,
  routeTabIndex,
  snapOffset,
  switcherShiftX,
} from '../caseDetailsRules';

/**
 * The order matters as well as the content: the route cases below expect Hearings at index 2 and
 * Status at index 4 of this list.
 */
const ALL = ['Payments', 'Enforcement', 'Hearings', 'Forms', 'Status'];

describe('the tab list', () => {
  const on = { caseStatus: true, caseEnforcement: true };
  // Switches only add tabs for a type that may see them, so CP and NCP keep two tabs with both
  // switches on. Matching is exact: lower case, an empty string or a number counts as an unknown
  // type.
  it.each([
    ['CP', on, ['Payments', 'Forms']],
    ['NCP', on, ['Payments', 'Forms']],
    ['CP4D', on, ALL],
    ['NCP4D', on, ALL],
    [
      'NCP4D',
      { caseStatus: true, caseEnforcement: false },
      ['Payments', 'Hearings', 'Forms', 'Status'],
    ],
    [
      'CP4D',
      { caseStatus: false, caseEnforcement: true },
      ['Payments', 'Enforcement', 'Hearings', 'Forms'],
    ],
    ['NCP4D', { caseStatus: false, caseEnforcement: false }, ['Payments', 'Hearings', 'Forms']],
    [undefined, on, ['Payments', 'Forms']],
    ['', on, ['Payments', 'Forms']],
    ['ncp4d', on, ['Payments', 'Forms']],
    [4, on, ['Payments', 'Forms']],
  ])('user type %p with switches %j', (type, switches, tabs) => {
    expect(caseDetailTabs(type, switches)).toEqual(tabs);
  });
});

describe('the tab a route asks for', () => {
  // Payments gives undefined because index 0 is the tab already shown. A tab missing from the list
  // gives the same result, so -1 never reaches the pager.
  it.each([
    ['Hearings', ALL, 2],
    ['Status', ALL, 4],
    ['Payments', ALL, undefined],
    ['Enforcement', ['Payments', 'Hearings', 'Forms'], undefined],
    ['Hearings', ['Payments', 'Forms'], undefined],
    ['hearings', ALL, undefined],
    [undefined, ALL, undefined],
    [3, ALL, undefined],
  ])('%p among %j gives %p', (tabName, tabs, index) => {
    expect(routeTabIndex(tabName, tabs)).toBe(index);
  });
});

describe('the pager', () => {
  // Offsets round to the nearest page and are then clamped: 1000 / 390 is about 2.56 and gives
  // page 3, while 5000 / 390 rounds to 13 and is held at 4. A zero width, a NaN offset or no pages
  // gives 0.
  it.each([
    [0, 390, 5, 0],
    [390, 390, 5, 1],
    [780, 390, 5, 2],
    [1000, 390, 5, 3],
    [1150, 390, 5, 3],
    [5000, 390, 5, 4],
    [-50, 390, 5, 0],
    [390, 0, 5, 0],
    [Number.NaN, 390, 5, 0],
    [390, 390, 0, 0],
  ])('offset %p with pages %p wide (%p of them) shows page %p', (x, width, count, page) => {
    expect(pageAtOffset(x, width, count)).toBe(page);
  });

  // The content must reach the page's far edge: page 4 needs 5 × 390 = 1950, which is just enough,
  // while 780 holds only two pages.
  it.each([
    [2, 390, 390, 1950, true],
    [4, 390, 390, 1950, true],
    [4, 390, 390, 780, false],
    [0, 390, 0, 1950, false],
    [1, 0, 390, 1950, false],
  ])('page %p (pages %p wide, viewport %p, content %p) can be reached: %p', (...args) => {
    const [page, width, viewport, content, ready] = args;
    expect(canScrollToPage(page, width, viewport, content)).toBe(ready);
  });
});

describe('the collapsing header', () => {
  // The halfway point, 84, already counts as closing. Offsets of 0 or less and of 168 or more need
  // no settling, so they give undefined.
  it.each([
    [0, undefined],
    [1, 0],
    [40, 0],
    [83.9, 0],
    [84, 168],
    [100, 168],
    [167, 168],
    [168, undefined],
    [400, undefined],
    [-20, undefined],
  ])('a drag released at %p settles at %p', (y, target) => {
    expect(snapOffset(y)).toBe(target);
  });

  // For 393 and 160 the sum is 24 + (393 - 96 - 160) / 2 = 92.5. For 390 it is 91, scaled by 390 /
  // 393 to about 90.3 and then rounded to the pixel grid as 90.5.
  it.each([
    // window width, switcher width, shift
    [393, 160, 92.5],
    [393, 200, 72.5],
    [390, 160, 90.5],
  ])('in a window %p wide a switcher %p wide moves right by %p', (width, chip, shift) => {
    expect(switcherShiftX(width, chip)).toBeCloseTo(shift, 1);
  });

  const motions = headerMotions(393, 160);
  // Offset 42 is a quarter of 168, so the shifts are a quarter done (-60 gives -15), but the names
  // fade over the first 84 and are already at 0.5. Offsets outside the range hold the end values.
  it.each([
    // offset, panel height, names opacity, names shift, switcher shift y, switcher shift x, tab bar shift
    [-30, 224, 1, 0, 0, 0, 0],
    [0, 224, 1, 0, 0, 0, 0],
    [42, 182, 0.5, -15, -15, 23.125, -42],
    [84, 140, 0, -30, -30, 46.25, -84],
    [168, 56, 0, -60, -60, 92.5, -168],
    [300, 56, 0, -60, -60, 92.5, -168],
  ])('at offset %p', (y, height, opacity, names, switcherY, switcherX, tabBar) => {
    expect(motionAt(motions.panelHeight, y)).toBeCloseTo(height);
    expect(motionAt(motions.namesOpacity, y)).toBeCloseTo(opacity);
    expect(motionAt(motions.namesShiftY, y)).toBeCloseTo(names);
    expect(motionAt(motions.switcherShiftY, y)).toBeCloseTo(switcherY);
    // Precision 0 accepts a difference of less than half a point, which leaves room for pixel
    // rounding.
    expect(motionAt(motions.switcherShiftX, y)).toBeCloseTo(switcherX, 0);
    expect(motionAt(motions.tabBarShiftY, y)).toBeCloseTo(tabBar);
  });
});

describe('the names box and the switcher', () => {
  const record = { case_number: 100006, cp: 'Alana Ortega', ncp: 'Samuel Ortega' };
  // NCP comes first only on an exact match with the record's `ncp`; a difference in letter case
  // falls back to CP first.
  it.each([
    [
      'the payer',
      'Samuel Ortega',
      [
        ['NCP', 'Samuel Ortega'],
        ['CP', 'Alana Ortega'],
      ],
    ],
    [
      'the custodial parent',
      'Alana Ortega',
      [
        ['CP', 'Alana Ortega'],
        ['NCP', 'Samuel Ortega'],
      ],
    ],
    [
      'a name in other case',
      'samuel ortega',
      [
        ['CP', 'Alana Ortega'],
        ['NCP', 'Samuel Ortega'],
      ],
    ],
    [
      'no name',
      undefined,
      [
        ['CP', 'Alana Ortega'],
        ['NCP', 'Samuel Ortega'],
      ],
    ],
  ])('for %s lists the parties %j', (_who, userName, rows) => {
    expect(nameRows(record, userName)).toEqual(rows);
  });

  it('shows blank names, CP first, without the case record', () => {
    expect(nameRows(undefined, undefined)).toEqual([
      ['CP', ''],
      ['NCP', ''],
    ]);
    expect(nameRows({ ncp: undefined }, undefined)).toEqual([
      ['CP', ''],
      ['NCP', ''],
    ]);
  });

  it('offers every other case, comparing numbers as text', () => {
    // Numbers and strings are mixed on purpose: the comparison uses text, but the returned records
    // keep their original values.
    const cases = [{ case_number: 100006 }, { case_number: '100007' }, { case_number: 100008 }];
    expect(otherCases(cases, '100006')).toEqual([
      { case_number: '100007' },
      { case_number: 100008 },
    ]);
    expect(otherCases(cases, '100007')).toEqual([{ case_number: 100006 }, { case_number: 100008 }]);
    expect(otherCases([{ case_number: 100006 }], '100006')).toEqual([]);
  });
});

describe('leaving on a failed user type', () => {
  // A 401 is recognised both as the status itself and as the `originalStatus` of a parsing error.
  it.each([
    ['a server error while shown', { status: 500, data: {} }, true, true],
    ['a network failure while shown', { status: 'FETCH_ERROR', error: 'x' }, true, true],
    ['a refused sign-in, which already went to sign-in', { status: 401, data: {} }, true, false],
    [
      'a refused sign-in read as a parsing failure',
      { status: 'PARSING_ERROR', originalStatus: 401 },
      true,
      false,
    ],
    ['a server error while another screen is shown', { status: 500 }, false, false],
    ['no error', undefined, true, false],
  ])('%s', (_name, error, focused, leaves) => {
    expect(leavesOnUserTypeError(error, focused)).toBe(leaves);
  });
});
