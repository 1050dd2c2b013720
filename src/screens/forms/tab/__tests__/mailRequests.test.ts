/*
 * Checks the mail-form helpers as plain functions, with no rendering or network. Selections are
 * passed in and new ones come back, so each step works on the previous result. The batch test
 * supplies its own send function and holds the answers back, which lets it look at the requests
 * while they are still open.
 */
import { formListHeading, mailedSentence, sendMailRequests, toggleMailForm } from '../mailRequests';

describe('mail-form selection', () => {
  it('ticks in order and unticks: A, B, then A again leaves B alone', () => {
    let selection = toggleMailForm([], 'A');
    selection = toggleMailForm(selection, 'B');
    expect(selection.map((entry) => entry.form_id)).toEqual(['A', 'B']);
    expect(toggleMailForm(selection, 'A')).toEqual([{ form_id: 'B', status: false }]);
  });

  it('sends every request at once and marks only those that succeeded', async () => {
    const started: string[] = [];
    const release: (() => void)[] = [];
    // Not awaited yet: the promise settles only after the functions in release have run.
    const pending = sendMailRequests(
      [
        { form_id: 'A', status: false },
        { form_id: 'B', status: false },
        { form_id: 'C', status: false },
      ],
      (formId) => {
        started.push(formId);
        return new Promise<void>((resolve, reject) =>
          release.push(formId === 'B' ? () => reject(new Error('400')) : resolve),
        );
      },
    );
    // All three are in flight before any answers.
    expect(started).toEqual(['A', 'B', 'C']);
    // A and C resolve and B rejects; the batch still resolves, with B left at false and
    // allSucceeded false.
    release.forEach((answer) => answer());
    expect(await pending).toEqual({
      selection: [
        { form_id: 'A', status: true },
        { form_id: 'B', status: false },
        { form_id: 'C', status: true },
      ],
      allSucceeded: false,
    });
  });

  it.each([
    [1, 'This form will be mailed to the address on your account.'],
    [2, 'These forms will be mailed to the address on your account.'],
  ])('says for %i form(s): %s', (count, sentence) => {
    expect(mailedSentence(count)).toBe(sentence);
  });

  // An undefined user type gets the custodial heading, the fallback for anything but NCP and
  // NCP4D.
  it.each([
    ['NCP', 'Non-Custodial Parent Forms'],
    ['NCP4D', 'Non-Custodial Parent Forms'],
    ['CP4D', 'Custodial Parent Forms'],
    [undefined, 'Custodial Parent Forms'],
  ])('heads the lists of a %s user "%s"', (userType, heading) => {
    expect(formListHeading(userType)).toBe(heading);
  });
});
