/*
 * Checks the inputs that contain other parts or reach the network: option groups, the agreement
 * box, repeatable groups, attachments and signatures. A mock server plays the portal, which hands
 * out an upload target or a download address, and the storage that receives the file. It records
 * names in `presigned` and `stored`, and answers storage requests from `storageReplies`. Hooks
 * empty these and set the environment before each test, then reset the caches of a kept form
 * afterwards. Tests script the replies first, act on an input and finally compare the form's
 * values with what the server saw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { resetApiCaches } from '@/api/roots';
import FileInput from '@/components/inputs/FileInput';
import SignatureInput from '@/components/inputs/SignatureInput';
import { fakeSavedDownloads, setFakeDownloadOutcome } from '@/platform/formDownload/fake';

import type { FormField } from '../../engine/formTypes';
import { renderForm, type RenderedForm } from '../testing/formHarness';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const PORTAL = 'http://portal.test/portal';
const STORAGE = 'https://storage.test/upload';
/**
 * One entry is added for each request for an upload target, so a retry that reuses its target adds
 * nothing here.
 */
const presigned: string[] = [];
/**
 * Holds the keys of uploads that storage accepted and whose parts came in the expected order.
 */
const stored: string[] = [];
/** Storage replies, used up in order; an empty list answers 204. */
let storageReplies: number[] = [];

const server = setupServer(
  http.post(`${PORTAL}/form-online-data/:form/cases/:case/forms/upload`, async ({ request }) => {
    const { 'file-name': name } = (await request.json()) as { 'file-name': string };
    presigned.push(name);
    // The file name travels back as `key`, so storage can later record which file it received, and
    // the same name should appear in both lists.
    return HttpResponse.json({ message: { url: STORAGE, fields: { key: name, policy: 'p' } } });
  }),
  http.post(STORAGE, async ({ request }) => {
    // Takes the next scripted reply and removes it, so each try of an upload consumes one entry.
    const status = storageReplies.shift() ?? 204;
    // The platform's own form-data type lacks the reading half.
    const body = (await request.formData()) as unknown as {
      keys(): IterableIterator<string>;
      get(name: string): unknown;
    };
    // The target's fields come first, the file last.
    if (status === 204 && [...body.keys()].join() === 'key,policy,file') {
      stored.push(String(body.get('key')));
    }
    return new HttpResponse(null, { status });
  }),
  http.post(`${PORTAL}/form-online-data/:form/cases/:case/forms/download`, () =>
    HttpResponse.json({ message: 'https://storage.test/object?key=k' }),
  ),
);
/**
 * A copy, taken before any hook writes the test addresses into the environment.
 */
const savedEnv = { ...process.env };
let form: RenderedForm | undefined;

// A request without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  Object.assign(process.env, { AWS_API_CUSTOMER_PORTAL_URL: PORTAL, ORIGIN: 'http://app.test' });
  // Both arrays are constants that the handlers write to, so they are emptied in place.
  // `storageReplies` can be replaced, because the handler reads the variable anew on each request.
  presigned.length = 0;
  stored.length = 0;
  storageReplies = [];
});
afterEach(() => {
  if (form) resetApiCaches(form.store.dispatch);
  form = undefined;
  server.resetHandlers();
  // Puts back a fresh copy: with `savedEnv` itself in place, the next `beforeEach` would write
  // into the saved values.
  process.env = { ...savedEnv };
});
afterAll(() => server.close());

const box = (name: string | RegExp) => screen.getByRole('checkbox', { name });
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
/**
 * Reads the state announced to assistive technology, not how the radio is drawn.
 */
const ticked = (name: string | RegExp) => radio(name).props.accessibilityState.checked;

describe('option groups', () => {
  // Each option carries one note that depends on its value. Since "10" begins with "1", a loose
  // comparison of the two would be noticed.
  const reasons = (extra: Partial<FormField> = {}): FormField => ({
    type: 'radioButton',
    name: 'reason',
    label: 'Reason',
    value: '',
    options: [
      {
        value: 1,
        desc: 'One',
        children: [
          {
            type: 'textField',
            name: 'one_note',
            label: 'One note',
            value: '',
            dependOnField: 'reason',
            dependOnValue: 1,
            hideByDependField: true,
          },
        ],
      },
      {
        value: 10,
        desc: 'Ten',
        children: [
          {
            type: 'textField',
            name: 'ten_note',
            label: 'Ten note',
            value: '',
            dependOnField: 'reason',
            dependOnValue: 10,
            hideByDependField: true,
          },
        ],
      },
    ],
    ...extra,
  });

  it('ticks only the chosen option of a radio and draws only its follow-up fields', () => {
    form = renderForm([reasons()]);
    fireEvent.press(radio('Ten'));
    expect(form.values().reason).toBe('10');
    // Exactly one of the two is ticked, and the checks below expect the follow-up fields to agree
    // with that.
    expect([ticked('One'), ticked('Ten')]).toEqual([false, true]);
    expect(screen.queryByLabelText('One note')).toBeNull();
    expect(screen.getByLabelText('Ten note')).toBeTruthy();
    // A second press must not clear the choice.
    fireEvent.press(radio('Ten'));
    expect(form.values().reason).toBe('10');
  });

  it('keeps checkbox values in ticking order, unchanged, and follow-ups while their option is ticked', () => {
    form = renderForm([
      {
        type: 'checkbox',
        name: 'help',
        typeValue: 'array',
        value: [],
        options: [
          { value: 3, desc: 'Three' },
          {
            value: 4,
            desc: 'Four',
            children: [
              {
                type: 'textField',
                name: 'four_note',
                label: 'Four note',
                value: '',
                dependOnField: 'help',
                dependOnValue: 4,
                hideByDependField: true,
              },
            ],
          },
          {
            value: 5,
            desc: 'Five',
            children: [
              {
                type: 'textField',
                name: 'always',
                label: 'Always',
                value: '',
                hideByDependField: true,
              },
            ],
          },
        ],
      },
    ]);
    // "Always" has no `dependOnField`, so it does not wait for "Five" to be ticked.
    expect(screen.getByLabelText('Always')).toBeTruthy();
    fireEvent.press(box('Three'));
    fireEvent.press(box('Four'));
    expect(form.values().help).toEqual([3, 4]);
    // Removing 3 from [3, 4] must leave 4 and its follow-up field untouched.
    fireEvent.press(box('Three'));
    expect(form.values().help).toEqual([4]);
    expect(screen.getByLabelText('Four note')).toBeTruthy();
    fireEvent.press(box('Four'));
    expect(screen.queryByLabelText('Four note')).toBeNull();
  });

  it('shows the required mark of a disabled group', () => {
    renderForm([reasons({ validations: [{ type: 'required', message: 'm' }] })], {
      readOnly: true,
    });
    expect(screen.getByText('*')).toBeTruthy();
    // The group is locked by the form's read-only setting, yet its required mark is still drawn.
    expect(radio('One').props.accessibilityState.disabled).toBe(true);
  });
});

describe('agreement box', () => {
  // Each child is a link that opens a document; the box stays locked until these have been
  // confirmed.
  const agreement: FormField = {
    type: 'booleanCheckBox',
    name: 'agree',
    label: 'I agree',
    value: false,
    typeValue: 'boolean',
    validations: [{ type: 'required', message: 'Please agree.' }],
    children: [
      { type: 'text', value: 'Notice', linkToScreen: 'FCS030' },
      { type: 'text', value: 'Rights', linkToScreen: 'FCS032' },
    ],
  };

  it('can be ticked and unticked only after every linked document was confirmed', async () => {
    // The loop below steps over the button's two-second gate by moving the clock, which needs fake
    // timers.
    jest.useFakeTimers();
    form = renderForm([agreement]);
    // No document has been confirmed yet, so this press must have no effect.
    fireEvent.press(box(/I agree/));
    expect(form.values().agree).toBe(false);
    // "Notice" is opened a second time to show that a confirmed document starts with a disabled
    // "Done" again.
    for (const link of ['Notice', 'Rights', 'Notice']) {
      fireEvent.press(screen.getByText(link));
      // Lets pending promises settle, so that the sheet is ready before its button is looked up.
      await act(async () => {});
      const done = screen.getByRole('button', { name: 'Done' });
      expect(done).toBeDisabled();
      // The visible part ends at 481 + 500 = 981 of 1000. These 19 missing units still count as
      // having reached the end, so an exact match is not required.
      fireEvent.scroll(screen.getByTestId('agency-document-scroll'), {
        nativeEvent: {
          layoutMeasurement: { height: 500 },
          contentOffset: { y: 481 },
          contentSize: { height: 1000 },
        },
      });
      expect(done).toBeEnabled();
      fireEvent.press(done);
      // The button's press gate opens again.
      act(() => jest.advanceTimersByTime(2000));
    }
    fireEvent.press(box(/I agree/));
    expect(form.values().agree).toBe(true);
    fireEvent.press(box(/I agree/));
    expect(form.values().agree).toBe(false);
    jest.useRealTimers();
  });

  it('confirms a document that fits its sheet without scrolling', async () => {
    // Keeps just the first link, so confirming one document is enough to unlock the box.
    form = renderForm([{ ...agreement, children: [agreement.children![0]!] }]);
    fireEvent.press(screen.getByText('Notice'));
    await act(async () => {});
    const sheet = screen.getByTestId('agency-document-scroll');
    // The sheet's height alone is not enough to decide; "Done" stays disabled until the height of
    // the content is known too.
    fireEvent(sheet, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    // Content of 790 fits into 800, so there is nothing to scroll and the button opens at once.
    fireEvent(sheet, 'contentSizeChange', 390, 790);
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(box(/I agree/));
    expect(form.values().agree).toBe(true);
  });

  it('shows its message when left unticked', async () => {
    form = renderForm([agreement]);
    // `validate` gives back the names of the failing fields; the message itself is looked for on
    // screen.
    expect(await act(() => form!.validate())).toEqual(['agree']);
    expect(await screen.findByText('Please agree.')).toBeTruthy();
  });

  it('is unticked when the field it depends on leaves its value', async () => {
    form = renderForm([
      {
        type: 'radioButton',
        name: 'role',
        value: '1',
        options: [
          { value: 1, desc: 'Parent' },
          { value: 2, desc: 'Other' },
        ],
      },
      {
        type: 'booleanCheckBox',
        name: 'confirm',
        label: 'Confirm',
        value: true,
        typeValue: 'boolean',
        dependOnField: 'role',
        dependOnValue: '1',
      },
    ]);
    expect(form.values().confirm).toBe(true);
    fireEvent.press(radio('Other'));
    // The radio now holds "2" while the box depends on "1". The reset may follow the press with a
    // delay, hence the wait.
    await waitFor(() => expect(form!.values().confirm).toBe(false));
  });
});

describe('repeatable groups', () => {
  // Builds a group with `count` items. The number after "#" starts at 0 while the card titles
  // start at 1, so "Employer 3" holds `employer_name#2`.
  const employers = (count: number, extra: Partial<FormField> = {}): FormField => ({
    type: 'group',
    name: 'employers',
    groupOption: {
      maximumGroupItems: 3,
      textMaximum: 'employers',
      addGroupText: 'Add Employer',
      labelCard: 'Employer',
    },
    options: Array.from({ length: count }, (_, n) => ({
      children: [
        { type: 'textField', name: `employer_name#${n}`, label: 'Employer name', value: `E${n}` },
        {
          type: 'country',
          name: `employer_country#${n}`,
          label: 'Country',
          value: 'United States',
          defaultValue: 'United States',
        },
      ],
    })),
    ...extra,
  });

  it('adds an item with its own numbered fields and keeps typed values', async () => {
    form = renderForm([employers(2)]);
    // Typed before the item is added, to show that adding one does not bring back the loaded value
    // "E0".
    fireEvent.changeText(screen.getAllByLabelText('Employer name')[0]!, 'Typed');
    fireEvent.press(screen.getByRole('button', { name: 'Add Employer' }));
    await waitFor(() => expect(screen.getByText('Employer 3')).toBeTruthy());
    // The new item starts with an empty name instead of a copy of a neighbour's, and its country
    // is filled from the default.
    expect(form.values()).toMatchObject({
      'employer_name#0': 'Typed',
      'employer_name#1': 'E1',
      'employer_name#2': '',
      'employer_country#2': 'United States',
    });
  });

  it('shows the limit dialog and adds nothing at the most items', async () => {
    form = renderForm([employers(3)]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Employer' }));
    // The sentence is put together from the group's own settings, `maximumGroupItems` and
    // `textMaximum`.
    expect(
      await screen.findByText(
        'You have reached the limit of 3 employers. If you need to add more, please submit an additional form.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Alert')).toBeNull());
    // Counts the items in the field definition itself, so an item that was added but not drawn
    // would be noticed as well.
    expect(form.fields()[0]!.options).toHaveLength(3);
  });

  it('deletes an item and renumbers the rest, titles and values alike', async () => {
    form = renderForm([employers(3)]);
    // The first item offers no delete button, so the group cannot be emptied from the screen.
    expect(screen.queryByRole('button', { name: 'Remove Employer 1' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Employer 2' }));
    // With three items cut to two, the title that disappears is the last one, although the second
    // item was deleted.
    await waitFor(() => expect(screen.queryByText('Employer 3')).toBeNull());
    expect(screen.getByText('Employer 2')).toBeTruthy();
    // E0, E1, E2 without the second item leaves E0 and E2: the value of `employer_name#2` moves to
    // `employer_name#1`, and the old last name must vanish from the values.
    expect(form.values()).toMatchObject({ 'employer_name#0': 'E0', 'employer_name#1': 'E2' });
    expect(form.values()).not.toHaveProperty('employer_name#2');
  });

  it('gives single-field items an inline delete, never to the first, and none that works read-only', async () => {
    // Each item has a single field, so its delete button sits inline and is named "Remove item"
    // with the item's number, not after a card label.
    const names: FormField = {
      type: 'group',
      name: 'names',
      groupOption: { addGroupText: 'Add Name', noBorder: true },
      options: [0, 1, 2].map((n) => ({
        children: [{ type: 'textField', name: `other#${n}`, placeholder: 'Name', value: `N${n}` }],
      })),
    };
    form = renderForm([names], { readOnly: true });
    expect(screen.queryByRole('button', { name: 'Add Name' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove item 1' })).toBeNull();
    // The button is still found on a read-only form; what counts is that pressing it changes
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Remove item 2' }));
    // Gives a delayed deletion time to happen, so the count below would reveal it.
    await act(async () => {});
    expect(form.fields()[0]!.options).toHaveLength(3);
  });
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
      // The input's handler is called directly, as no system file picker runs in a test; the
      // returned promise is awaited so that the uploads are over.
      await screen.UNSAFE_getByType(FileInput).props.onChange(files);
    });
  const photo = (fileName: string) => ({
    fileName,
    type: 'image/png',
    uri: `file:///cache/${fileName}`,
  });

  it('stores a batch one file after another and writes the names once at its end', async () => {
    form = renderForm([attachment]);
    // Both files get the same time in their names, and what keeps them apart is the file name.
    jest.spyOn(Date, 'now').mockReturnValue(1714550400000);
    await pick([photo('a b.png'), photo('c.png')]);
    jest.restoreAllMocks();
    // A name is made of the field name, the time, the file name without its space and the case,
    // with the extension last.
    const names = [
      'self_employed_1714550400000_ab_case000777.png',
      'self_employed_1714550400000_c_case000777.png',
    ];
    expect(presigned).toEqual(names);
    expect(stored).toEqual(names);
    // New names are added behind the earlier one, in the order in which the files were picked.
    expect(form.values().self_employed).toEqual(['earlier_case000777.pdf', ...names]);
  });

  it('retries a storage failure and keeps the earlier value when all three tries fail', async () => {
    form = renderForm([attachment]);
    // One file succeeds with 204 and the next fails on 500, 503 and 500. The batch stops there:
    // the third file never asks for a target.
    storageReplies = [204, 500, 503, 500];
    await pick([photo('a.png'), photo('b.png'), photo('c.png')]);
    // Two targets served four storage requests, so retries reuse the target they were given.
    expect(presigned).toHaveLength(2);
    expect(stored).toHaveLength(1);
    // The first file did reach storage, but the value is written only when the whole batch
    // succeeds.
    expect(form.values().self_employed).toEqual(['earlier_case000777.pdf']);
  }, 10_000);

  it('counts a try that fails twice and then succeeds as stored', async () => {
    form = renderForm([attachment]);
    // 403 is retried just like a server error. The third try finds the list empty and gets 204.
    storageReplies = [500, 403];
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
      // Downloading has to work on a read-only form too, where files can be looked at but not
      // changed.
      await screen.UNSAFE_getByType(FileInput).props.onDownload('earlier_case000777.pdf');
    });
    // The title is the stored name as it is, while the saved file gets digits in front. These are
    // not known beforehand, so a pattern checks them.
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
    // Compares the full list of toasts, so an unexpected one fails the "saved" and "empty" cases.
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
    // The radio is loaded with "0", while the input waits for 1. It is drawn all the same, since
    // it does not set `hideByDependField`.
    expect(screen.UNSAFE_getByType(FileInput).props.disabled).toBe(true);
    fireEvent.press(radio('Self-employed'));
    expect(screen.UNSAFE_getByType(FileInput).props.disabled).toBe(false);
  });
});

describe('signatures', () => {
  // The pad depends on the box above it, and `signatureNameField` points to the field that holds
  // the signer's name. Its loaded value is an unfilled placeholder.
  const signing: FormField[] = [
    {
      type: 'booleanCheckBox',
      name: 'by_signing',
      label: 'I sign',
      value: false,
      typeValue: 'boolean',
    },
    { type: 'textField', name: 'name', label: 'Name', value: 'Ann Lee' },
    {
      type: 'signature',
      name: 'signature',
      value: '[%=name%]',
      dependOnField: 'by_signing',
      dependOnValue: true,
      signatureNameField: 'name',
    },
  ];
  const pad = () => screen.UNSAFE_getByType(SignatureInput);
  beforeEach(() => {
    // Answers a size request at once with 600 by 200, as no image lies behind the test's file
    // address.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 200));
  });
  afterEach(() => jest.restoreAllMocks());

  it('counts a placeholder as unsigned and opens only once the box is ticked', () => {
    renderForm(signing, { labelNCP: 'May 1, 2024 9:00 AM' });
    // The placeholder is passed on as an empty value, and the date and signer are held back
    // although the form already knows both.
    expect(pad().props).toMatchObject({
      value: '',
      disabled: true,
      label: undefined,
      signName: undefined,
    });
    fireEvent.press(box('I sign'));
    expect(pad().props.disabled).toBe(false);
  });

  it('stores a drawn signature and shows the signer and date with it', async () => {
    form = renderForm(signing, { labelNCP: 'May 1, 2024 9:00 AM' });
    fireEvent.press(box('I sign'));
    await act(async () => {
      await pad().props.onChange({
        pathName: 'file:///cache/signature-1.png',
        width: 1,
        height: 1,
      });
    });
    // Here the case comes after the extension, unlike in attachment names. The leading digits
    // vary, so a pattern is used.
    expect(form.values().signature).toMatch(/^\d+_signature-1\.png_case000777$/);
    expect(stored).toHaveLength(1);
    // Date and signer appear now that there is a signature for them to belong to.
    expect(pad().props).toMatchObject({ label: 'May 1, 2024 9:00 AM', signName: 'Ann Lee' });
  });

  it('keeps the previous signature when storing fails', async () => {
    form = renderForm(signing);
    // One failure for each of the three tries; a shorter list would let a later try succeed with
    // 204.
    storageReplies = [500, 500, 500];
    fireEvent.press(box('I sign'));
    await act(async () => {
      await pad().props.onChange({
        pathName: 'file:///cache/signature-2.png',
        width: 1,
        height: 1,
      });
    });
    // The form keeps the raw placeholder, not the empty value shown by the pad, so a failed upload
    // leaves the field as it was loaded.
    expect(form.values().signature).toBe('[%=name%]');
  }, 10_000);
});
