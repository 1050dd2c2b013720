/*
 * Checks how a held notice is turned into a landing on one of the user's cases. The notice
 * supplies just a case number and a section; the case itself must be found in the user's own list,
 * otherwise the result is null.
 */
import { heldCaseLanding } from '../heldCase';

/**
 * One number is a string and the other a numeric value. Both must match a held string, and the
 * landing returns a string.
 */
const cases = [
  { case_number: '100001', cp: 'Dana Reyes', ncp: 'Sam Reyes' },
  { case_number: 100002, cp: 'Ana Lee', ncp: 'Bo Lee' },
];

describe('heldCaseLanding', () => {
  it("opens one of the user's cases with the server's names and the section's tab", () => {
    // The names in the notice are ignored in favour of those in the list.
    expect(
      heldCaseLanding(
        { case_id: '100001', case_section: 'LUMOHearing', cp: 'Forged', ncp: 'Names' } as never,
        cases,
      ),
    ).toEqual({
      currentCase: { case_number: '100001', cp: 'Dana Reyes', ncp: 'Sam Reyes' },
      params: { tabName: 'Hearings' },
    });
  });

  it.each([
    ['a case of someone else', { case_id: '999999', case_section: 'LUMOHearing' }],
    [
      'a case number that is not all digits',
      { case_id: '100001/../x', case_section: 'LUMOHearing' },
    ],
    ['no case number', { case_section: 'LUMOHearing' }],
    ['nothing held', null],
  ])('lands nowhere special for %s', (_label, held) => {
    expect(heldCaseLanding(held, cases)).toBeNull();
  });

  // "constructor" is inherited by ordinary objects, so a bare property lookup would find something
  // for it. It must count as unknown.
  it.each([
    ['a section the app does not know', 'Elsewhere'],
    ['a name of the object prototype', 'constructor'],
  ])('opens the case without a tab for %s', (_label, section) => {
    expect(heldCaseLanding({ case_id: '100002', case_section: section }, cases)).toEqual({
      currentCase: { case_number: '100002', cp: 'Ana Lee', ncp: 'Bo Lee' },
      params: undefined,
    });
  });
});
