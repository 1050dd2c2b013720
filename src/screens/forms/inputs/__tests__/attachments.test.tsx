import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { resetApiCaches } from '@/api/roots';
import FileInput from '@/components/inputs/FileInput';
import { fakeSavedDownloads, setFakeDownloadOutcome } from '@/platform/formDownload/fake';

import type { FormField } from '../../engine/formTypes';
import { renderForm, type RenderedForm } from '../testing/formHarness';
import { radio, setUpFormStandIns } from '../testing/formStandIns';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standIns = setUpFormStandIns();
/**
 * `storageReplies` is not taken out here because tests replace it: the assignment has to go
 * through `standIns`, while these two arrays are read through references taken once.
 */
const { presigned, stored } = standIns;
let form: RenderedForm | undefined;

afterEach(() => {
  // A test that keeps no form leaves nothing to reset. Clearing the variable below stops it from
  // resetting the previous test's store again.
  if (form) resetApiCaches(form.store.dispatch);
  form = undefined;
});

describe('attachments', () => {
  const attachment: FormField = {
    type: 'file',
    name: 'self_employed',
    label: 'Proof',
    placeholder: 'Select file',
    typeValue: 'array',
    value: ['earlier_case000777.pdf'],
  };
  const pick = (files: object[]) =>
    act(async () => {
      // Awaiting the handler inside `act` lets the upload settle before the caller checks
      // anything.
      await screen.UNSAFE_getByType(FileInput).props.onChange(files);
    });
  const photo = (fileName: string) => ({
    fileName,
    type: 'image/png',
    uri: `file:///cache/${fileName}`,
  });

  it('stores a batch one file after another and writes the names once at its end', async () => {
    form = renderForm([attachment]);
    // With the clock fixed both names carry the same time and can be compared whole. The space in
    // "a b.png" is dropped, which gives `ab`.
    jest.spyOn(Date, 'now').mockReturnValue(1714550400000);
    await pick([photo('a b.png'), photo('c.png')]);
    jest.restoreAllMocks();
    const names = [
      'self_employed_1714550400000_ab_case000777.png',
      'self_employed_1714550400000_c_case000777.png',
    ];
    expect(presigned).toEqual(names);
    expect(stored).toEqual(names);
    expect(form.values().self_employed).toEqual(['earlier_case000777.pdf', ...names]);
  });

  it('retries a storage failure and keeps the earlier value when all three tries fail', async () => {
    form = renderForm([attachment]);
    // The first file takes 204, the second uses up 500, 503 and 500, and the third is never
    // started. Hence two presigned names and one stored file, yet not even the first file's name
    // reaches the value.
    standIns.storageReplies = [204, 500, 503, 500];
    await pick([photo('a.png'), photo('b.png'), photo('c.png')]);
    expect(presigned).toHaveLength(2);
    expect(stored).toHaveLength(1);
    expect(form.values().self_employed).toEqual(['earlier_case000777.pdf']);
  }, 10_000);

  it('counts a try that fails twice and then succeeds as stored', async () => {
    form = renderForm([attachment]);
    // After these two failures the third try stores the file, so one new name joins the earlier
    // one.
    standIns.storageReplies = [500, 403];
    await pick([photo('a.png')]);
    expect(stored).toHaveLength(1);
    expect(form.values().self_employed).toHaveLength(2);
  }, 10_000);

  // Tests run as iOS, where a saved file opens in the viewer without a toast.
  it.each([
    ['saved', undefined],
    ['empty', undefined],
    ['fail', 'Download unsuccessfully!'],
  ] as const)('downloads a stored name on a read-only form (%s)', async (outcome, toast) => {
    const shown = jest.spyOn(Toast, 'show');
    setFakeDownloadOutcome(outcome);
    form = renderForm([attachment], { readOnly: true });
    await act(async () => {
      await screen.UNSAFE_getByType(FileInput).props.onDownload('earlier_case000777.pdf');
    });
    expect(fakeSavedDownloads).toEqual(
      outcome === 'saved'
        ? [
            expect.objectContaining({
              url: 'https://storage.test/object?key=k',
              mimeType: 'application/pdf',
              title: 'earlier_case000777.pdf',
              fileName: expect.stringMatching(/^\d+_earlier_case000777\.pdf$/),
            }),
          ]
        : [],
    );
    expect(shown.mock.calls.map(([options]) => options?.text1)).toEqual(toast ? [toast] : []);
    shown.mockRestore();
  });

  it('is locked under an option group until its option is chosen', () => {
    renderForm([
      {
        type: 'radioButton',
        name: 'status',
        value: '0',
        options: [
          { value: 0, desc: 'Employed' },
          { value: 1, desc: 'Self-employed', children: [{ ...attachment, dependOnValue: 1 }] },
        ],
      },
    ]);
    // Without `hideByDependField` the input is drawn while "Employed" is chosen, but locked.
    expect(screen.UNSAFE_getByType(FileInput).props.disabled).toBe(true);
    fireEvent.press(radio('Self-employed'));
    expect(screen.UNSAFE_getByType(FileInput).props.disabled).toBe(false);
  });
});
