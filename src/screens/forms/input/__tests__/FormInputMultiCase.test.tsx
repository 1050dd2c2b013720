import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/navigation/NavigationService';
import { requestsAnswered } from '@/store/testing/renderWithStore';

import { DemoSub } from '../../../../../local-backend/testIdentity';
import { LONG, setUpFormInput, type HeaderSeen } from '../testing/formInputHarness';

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
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  goBack: jest.fn(),
  useAppRoutes: jest.fn(),
}));
const mockToasts: [string, string][] = [];
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  showToast: (type: string, text: string) => mockToasts.push([type, text]),
}));

const { posted, useSmallTemplate, openForm, savedForm } = setUpFormInput({
  toasts: mockToasts,
  header: mockHeader,
});

/** The case dialog's own "Submit", drawn after the form's. */
const dialogSubmit = () => {
  const button = screen.getAllByRole('button', { name: 'Submit' }).at(-1);
  if (!button) throw new Error('no Submit in the case dialog');
  return button;
};

describe('a form for several cases', () => {
  it('submits the current case first, names a refused case, and retries only that one', async () => {
    useSmallTemplate('FCS002');
    // The three cases of this parent; the stand-in refuses the first submit for 100005.
    openForm(DemoSub.cp4d, '100005', 'FCS002');
    fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Act for me.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('This form will apply to these cases:', {}, LONG)).toBeTruthy();
    await screen.findByText('Case 100003', {}, LONG);
    fireEvent.press(dialogSubmit());
    await waitFor(
      () =>
        expect(mockToasts).toEqual([['error', 'Unable to submit form 100005. Please try again.']]),
      LONG,
    );
    const sent = posted.filter((entry) => entry.body.form_status === 'SUBMITTED');
    expect(sent.map((entry) => entry.url.match(/cases\/(\d+)/)?.[1])).toEqual([
      '100005',
      '100003',
      '100004',
    ]);
    for (const index of [-1, -2]) {
      expect(savedForm(index).value('cases')).toBe('100003, 100004, 100005');
    }
    expect(savedForm(-1).value('case')).toBe('100004');

    // The current case failed: the form stays open for a second run, which sends it alone.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('This form will apply to these cases:', {}, LONG);
    fireEvent.press(dialogSubmit());
    await waitFor(() => expect(goBack).toHaveBeenCalled(), LONG);
    expect(mockToasts.at(-1)).toEqual(['success', 'Your form has been submitted.']);
    const all = posted.filter((entry) => entry.body.form_status === 'SUBMITTED');
    expect(all).toHaveLength(4);
    expect(all.at(-1)?.url).toMatch(/cases\/100005$/);
  }, 40_000);

  it.each([
    ['the current case was refused', '100005', true],
    ['another case was refused', '100003', false],
  ])(
    'after a run in which %s, the form still shows the current case',
    async (_label, currentCase, editable) => {
      useSmallTemplate('FCS002');
      openForm(DemoSub.cp4d, currentCase, 'FCS002');
      fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Act.');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await screen.findByText('Case 100003', {}, LONG);
      fireEvent.press(dialogSubmit());
      await waitFor(() => expect(mockToasts.at(-1)?.[0]).toBe('error'), LONG);
      expect(posted.filter((entry) => entry.body.form_status === 'SUBMITTED')).toHaveLength(3);
      expect(screen.getByDisplayValue(currentCase)).toBeTruthy();
      if (!editable) {
        expect(screen.queryByRole('button', { name: 'Save as Draft' })).toBeNull();
        return;
      }
      // A draft saved now is the current case's, not the last case of the run.
      fireEvent.press(screen.getByRole('button', { name: 'Save as Draft' }));
      await waitFor(() => expect(savedForm().body.form_status).toBe('DRAFT'), LONG);
      expect(savedForm().url).toMatch(new RegExp(`cases/${currentCase}$`));
      expect(savedForm().value('case')).toBe(currentCase);
      expect(savedForm().value('cases')).toBe('');
    },
    40_000,
  );

  it('takes no Save or Submit from the case dialog’s Submit to the run’s report', async () => {
    useSmallTemplate('FCS002');
    const store = openForm(DemoSub.cp4d, '100003', 'FCS002');
    fireEvent.changeText(await screen.findByPlaceholderText('Message', {}, LONG), 'Act.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Case 100003', {}, LONG);
    fireEvent.press(dialogSubmit());
    // Pressed while the dialog closes, before the run's spinner is up.
    fireEvent.press(screen.getByRole('button', { name: 'Save as Draft' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Submit' })[0]!);
    await waitFor(() => expect(mockToasts).toHaveLength(1), LONG);
    // A save or submit those presses began would have its answer by now.
    await requestsAnswered(store);
    expect(posted.map((entry) => entry.body.form_status)).toEqual([
      'SUBMITTED',
      'SUBMITTED',
      'SUBMITTED',
    ]);
  }, 40_000);
});
