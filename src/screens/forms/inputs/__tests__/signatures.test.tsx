/*
 * Covers a signature field inside a form: when its pad opens, what it stores and what it shows.
 * The tests read the props the form hands to SignatureInput and call its onChange directly, in
 * place of drawing. The field depends on a tick box and takes the signer from a text field, so all
 * three are drawn together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetApiCaches } from '@/api/roots';
import SignatureInput from '@/components/inputs/SignatureInput';

import type { FormField } from '../../engine/formTypes';
import { renderForm, type RenderedForm } from '../testing/formHarness';
import { box, setUpFormStandIns } from '../testing/formStandIns';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standIns = setUpFormStandIns();
const { stored } = standIns;
let form: RenderedForm | undefined;

afterEach(() => {
  if (form) resetApiCaches(form.store.dispatch);
  form = undefined;
});

describe('signatures', () => {
  // The signature opens when by_signing is true and takes the signer from the field called name.
  // Its starting value is a placeholder, not a stored picture.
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
  // Looks the pad up again at each call, so the props are those of the latest render.
  const pad = () => screen.UNSAFE_getByType(SignatureInput);
  beforeEach(() => {
    // Reports a size of 600 by 200 at once, so no test waits for a real picture to load.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 200));
  });
  afterEach(() => jest.restoreAllMocks());

  it('counts a placeholder as unsigned and opens only once the box is ticked', () => {
    renderForm(signing, { labelNCP: 'May 1, 2024 9:00 AM' });
    // The date given as labelNCP and the signer are held back until there is a signature for them
    // to stand beside.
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
    // Awaiting onChange inside act lets the storing and the renders it causes finish before the
    // checks.
    await act(async () => {
      await pad().props.onChange({
        pathName: 'file:///cache/signature-1.png',
        width: 1,
        height: 1,
      });
    });
    // The stored name is the time, the file's own name without its folder, and the case number
    // 000777 that renderForm puts in the store.
    expect(form.values().signature).toMatch(/^\d+_signature-1\.png_case000777$/);
    expect(stored).toHaveLength(1);
    expect(pad().props).toMatchObject({ label: 'May 1, 2024 9:00 AM', signName: 'Ann Lee' });
  });

  it.each([
    [
      'with a validation, on an open form',
      [{ type: 'required', message: 'Sign here.' }],
      false,
      true,
    ],
    ['without a validation', [], false, false],
    [
      'with a validation, on a read-only form',
      [{ type: 'required', message: 'Sign here.' }],
      true,
      false,
    ],
  ])(
    'shows the required mark %s only while it is not disabled',
    (_label, validations, readOnly, mark) => {
      // Copies the signature element with the row's validations, so the shared `signing` list
      // stays the same for the other rows.
      const fields = signing.map((element) =>
        element.type === 'signature' ? { ...element, validations } : element,
      );
      renderForm(fields, { readOnly });
      // The mark stands before the box is ticked: the box only keeps the pad closed.
      expect(pad().props.required).toBe(mark);
      // No other field in the list has validations, so a mark on the screen can only be the
      // signature's.
      expect(screen.queryAllByText('*')).toHaveLength(mark ? 1 : 0);
    },
  );

  it('keeps the previous signature when storing fails', async () => {
    form = renderForm(signing);
    standIns.storageReplies = [500, 500, 500];
    fireEvent.press(box('I sign'));
    await act(async () => {
      await pad().props.onChange({
        pathName: 'file:///cache/signature-2.png',
        width: 1,
        height: 1,
      });
    });
    // The form still holds the raw placeholder: the pad is given a blank for it, but the value
    // itself is not overwritten by a failed storing.
    expect(form.values().signature).toBe('[%=name%]');
  }, 10_000);
});
