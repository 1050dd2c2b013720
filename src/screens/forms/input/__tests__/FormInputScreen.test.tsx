/*
 * Drives a new form from opening to its outcome: a saved draft, a refused submit, or a single
 * accepted one. It then checks that malformed template elements leave the rest of the form usable,
 * and that a change of case removes the old form before the new template arrives. Tests set the
 * template and any handler overrides before openForm, then press buttons and compare what was
 * posted with the toasts and the calls to goBack. Module mocks record the toasts and the header in
 * variables shared with the harness.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { goBack } from '@/navigation/NavigationService';
import { setCurrentCase } from '@/store/slices/case';

import { DemoSub } from '../../../../../local-backend/testIdentity';
import { LONG, PORTAL, setUpFormInput, type HeaderSeen } from '../testing/formInputHarness';

// Only getToken is replaced, so whatever else the screen takes from this module behaves as it
// really does.
jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  getToken: jest.fn(),
}));
// The header the screen installs last, as the navigator would draw it.
const mockHeader: HeaderSeen = {};
jest.mock('@/screens/account/useHeader', () => ({
  useHeader: (props: typeof mockHeader.current) => {
    mockHeader.current = props;
  },
}));
// The buttons' two-second press gate has its own tests; here a press counts when the screen
// lets it (the double-press test checks the screen's own guard).
jest.mock('@/components/useDebounce', () => ({
  useDebounce: () => ({ debounce: (action: () => void) => action() }),
}));
// goBack becomes a spy, which lets a test tell that the screen wanted to leave although no
// navigator is there to act on it.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  goBack: jest.fn(),
  useAppRoutes: jest.fn(),
}));
const mockToasts: [string, string][] = [];
// The factory's arrow function reads mockToasts when a toast is shown, not when the mock is
// registered, so the array's later declaration does no harm.
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  showToast: (type: string, text: string) => mockToasts.push([type, text]),
}));

const { backend, posted, useSmallTemplate, openForm, savedForm, currentStore } = setUpFormInput({
  toasts: mockToasts,
  header: mockHeader,
});

describe('a new "Other Requests" form', () => {
  it('saves a draft without checking the rules, with the upkeep done first', async () => {
    openForm(DemoSub.cp, '100001', 'REQ001');
    const draft = await screen.findByRole('button', { name: 'Save as Draft' }, LONG);
    // Nothing has been typed yet, so this name was filled in by the form itself.
    expect(screen.getByDisplayValue('Laura Bennett')).toBeTruthy();
    fireEvent.press(draft);
    await waitFor(() => expect(goBack).toHaveBeenCalled(), LONG);
    expect(mockToasts).toEqual([['success', 'Your form has been saved.']]);
    const draftSaved = savedForm();
    expect(draftSaved.body.form_status).toBe('DRAFT');
    // The pattern ends at the case number: a new form is posted to the case's address, with no
    // record id after it.
    expect(draftSaved.url).toMatch(/\/form-online-data\/REQ001\/cases\/100001$/);
    // The ticked "same address" box copied the (empty) home address into the mailing fields.
    expect(draftSaved.value('mailing_home_address')).toBe('');
    // The message is still empty, which a submit refuses, as the next test shows. A draft goes
    // through all the same.
    expect(draftSaved.value('message')).toBe('');
  });

  it('refuses a submit with the message empty and sends nothing', async () => {
    openForm(DemoSub.cp, '100001', 'REQ001');
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }, LONG));
    expect(await screen.findAllByText('This is a required field.', {}, LONG)).not.toHaveLength(0);
    // The refusal happens on the device: the backend received no post, neither a submit nor a
    // draft.
    expect(posted).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s own message',
      { message: 'The agency is closed for the holiday.' },
      'The agency is closed for the holiday.',
    ],
    [
      'the fixed text for a reply without one',
      { error: 'x' },
      'Unable to submit form. Please try again.',
    ],
  ])('shows %s when a submit is refused, keeping what was typed', async (_label, reply, shown) => {
    useSmallTemplate('REQ001');
    // This override has no "once", so it would refuse a repeated post as well. The single posted
    // entry below therefore shows that the screen does not retry by itself.
    backend.server.use(
      http.post(`${PORTAL}/form-online-data/REQ001/cases/100001`, () =>
        HttpResponse.json(reply, { status: 503 }),
      ),
    );
    openForm(DemoSub.cp, '100001', 'REQ001');
    fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Call me.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(shown, {}, LONG)).toBeTruthy();
    expect(posted).toHaveLength(1);
    expect(screen.getByDisplayValue('Call me.')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('submits once for a double press', async () => {
    useSmallTemplate('REQ001');
    openForm(DemoSub.cp, '100001', 'REQ001');
    fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Call me.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // There is no wait between the two presses, so the second comes before the first submit has
    // been answered. The mocked debounce lets both through, which leaves the screen's own guard to
    // stop the second.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(goBack).toHaveBeenCalled(), LONG);
    expect(posted.filter((entry) => entry.body.form_status === 'SUBMITTED')).toHaveLength(1);
    expect(mockToasts).toEqual([['success', 'Your form has been submitted.']]);
  });
});

/**
 * An object where a string belongs. Drawn carelessly it would show its inner text or "[object
 * Object]", and the last check of the test looks for both.
 */
const notText = { text: 'not a text' };
describe('a template with elements the engine must not trust', () => {
  // The five type names are ones that a plain object inherits, so looking a type up in such an
  // object would find something even though no element of that type was defined. The other rows
  // have types a form can draw, but carry objects, numbers or lists where text is expected.
  it.each<[string, unknown]>([
    ...['constructor', 'valueOf', 'hasOwnProperty', '__proto__', 'toString'].map(
      (type): [string, unknown] => [`the type "${type}"`, { type, name: 'odd', label: 'Odd' }],
    ),
    ['a label that is no text', { type: 'textField', name: 'odd', label: notText }],
    [
      'option texts and headings that are no text',
      {
        type: 'radioButton',
        name: 'odd',
        label: ['a', 'list'],
        options: [
          { value: 0, desc: notText, optLabel: notText },
          { value: 1, desc: 7, optLabel: true },
        ],
      },
    ],
    [
      'dropdown choices that are no text',
      { type: 'dropdown', name: 'odd', label: 'Pick', options: [{ value: 1, desc: notText }] },
    ],
    [
      'group texts that are no text',
      {
        type: 'group',
        name: 'odd',
        label: notText,
        groupOption: { addGroupText: notText, labelCard: notText, description: notText },
        options: [{ children: [{ type: 'textField', name: 'odd#0', label: notText }] }],
      },
    ],
    ['a text element whose text is no text', { type: 'text', value: notText }],
  ])('draws the rest of the form around %s', async (_label, element) => {
    useSmallTemplate('REQ001', [element]);
    openForm(DemoSub.cp, '100001', 'REQ001');
    // The Message field belongs to the small template, not to the odd element, so finding it shows
    // that the rest of the form was still drawn.
    expect(await screen.findByPlaceholderText('Message', {}, LONG)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.queryByText(/not a text|\[object Object\]/)).toBeNull();
  });
});

describe('a switch to another case while the form is open', () => {
  it("never draws the previous case's template under the new case", async () => {
    useSmallTemplate('REQ001');
    openForm(DemoSub.cp4d, '100003', 'REQ001');
    expect(await screen.findByDisplayValue('100003', {}, LONG)).toBeTruthy();
    // The new case's template is held on its way.
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolver before any
    // request can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get(`${PORTAL}/form-online-template/REQ001`, async ({ request }) => {
        // Returning nothing makes msw pass the request on to the next matching handler. The usual
        // template is thus served, only later for case 100004 and without delay for any other
        // case.
        if (new URL(request.url).searchParams.get('case-id') === '100004') await held;
      }),
    );
    act(() => {
      currentStore()?.dispatch(
        setCurrentCase({ caseItem: { case_number: '100004', cp: '', ncp: '' } }),
      );
    });
    // The template for 100004 is still held here, so the old form has to go because the case
    // changed, not because a new form replaced it.
    await waitFor(() => expect(screen.queryByDisplayValue('100003')).toBeNull(), LONG);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    release();
    expect(await screen.findByDisplayValue('100004', {}, LONG)).toBeTruthy();
  }, 60_000);
});
