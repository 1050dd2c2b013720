// Elements shared by the built-in templates: the version element, the contact block and the
// signing block.
import {
  labelStyle,
  nameAnchor,
  pairLeft,
  pairRight,
  rules,
  shownWhen,
  SIGNATURE_REQUIRED,
  type TemplateLook,
} from './look';
import type { TemplateElement } from './templateTypes';

export const SELECT_FILE = 'Select file (png, jpg, jpeg, pdf)';
export const DATE_HINT = 'Month DD, YYYY';
/**
 * The pattern for formatting a date, while `DATE_HINT` is the text shown to the user. Both
 * describe the same order of month, day and year, so they should change together.
 */
export const FULL_DATE = 'MMMM DD, YYYY';
const US = 'United States';

/** Element 0 of every list: its hidden value travels in every saved form. */
export function versionElement(): TemplateElement {
  // The dependency spread in from `nameAnchor` asks for an empty `name`, which keeps the element
  // out of sight while the name is filled. counts.test.ts expects these exact values in each list,
  // so a new revision has to be entered there too.
  return {
    type: 'textField',
    name: 'form_version',
    typeValue: 'string',
    value: 'Rev.M2',
    ...nameAnchor,
    ignoreClearField: true,
    formVersion: '2',
  };
}

/** A bold text input with a hint and a length cap. */
export function textInput(
  look: TemplateLook,
  name: string,
  label: string | undefined,
  placeholder: string | undefined,
  maxLength: number | undefined,
  extra: Partial<TemplateElement> = {},
): TemplateElement {
  // Missing arguments leave their key out instead of setting it to undefined. `extra` is spread
  // last and replaces whole keys: an `additionalConfig` given there discards the length cap, it is
  // not merged with it.
  return {
    type: 'textField',
    name,
    ...(label !== undefined ? { label } : {}),
    ...(placeholder !== undefined ? { placeholder } : {}),
    typeValue: 'string',
    ...(maxLength !== undefined ? { additionalConfig: { maxLength } } : {}),
    labelStyle: labelStyle(look, { bold: true }),
    ...extra,
  };
}

/** A locked input filled by the server ("[%=name%]", "[%=caseid%]", ...). */
export function lockedInput(
  look: TemplateLook,
  name: string,
  label: string,
  value: string,
  extra: Partial<TemplateElement> = {},
): TemplateElement {
  // `value` holds the token until the server replaces it, and `disable` keeps the user from
  // editing the result.
  return {
    type: 'textField',
    name,
    label,
    typeValue: 'string',
    value,
    disable: true,
    labelStyle: labelStyle(look, { bold: true }),
    ...extra,
  };
}

/**
 * `countryField` is the name of the country element this select belongs to, and must match it
 * exactly: `state` goes with `country`, `mailing_state` with `mailing_country`.
 */
export function stateSelect(
  look: TemplateLook,
  name: string,
  countryField: string,
  placeholder: string,
  extra: Partial<TemplateElement> = {},
): TemplateElement {
  return {
    type: 'state',
    name,
    label: 'State/Province',
    placeholder,
    typeValue: 'string',
    additionalConfig: { stateDependField: countryField },
    labelStyle: labelStyle(look, { bold: true }),
    ...extra,
  };
}

/**
 * Tied to a country by name like `stateSelect`. No rule is set here, so a caller that wants the
 * format checked has to pass `zipCode` in `extra`.
 */
export function zipInput(
  look: TemplateLook,
  name: string,
  countryField: string,
  extra: Partial<TemplateElement> = {},
): TemplateElement {
  return {
    type: 'zipCode',
    name,
    label: 'Zip Code',
    placeholder: 'Zip Code',
    typeValue: 'string',
    additionalConfig: { zipDependField: countryField },
    labelStyle: labelStyle(look, { bold: true }),
    ...extra,
  };
}

export function countrySelect(
  look: TemplateLook,
  name: string,
  extra: Partial<TemplateElement> = {},
): TemplateElement {
  return {
    type: 'country',
    name,
    label: 'Country',
    typeValue: 'string',
    value: US,
    defaultValue: US,
    labelStyle: labelStyle(look, { bold: true }),
    ...extra,
  };
}

/**
 * Checks the format but does not demand a number. Rules in `extra` replace `isPhone` instead of
 * adding to it, which is why the mobile row lists `isPhone` again next to `required`.
 */
export function phoneInput(
  look: TemplateLook,
  name: string,
  label: string,
  extra: Partial<TemplateElement> = {},
): TemplateElement {
  return {
    type: 'phoneField',
    name,
    label,
    typeValue: 'string',
    validations: rules('isPhone'),
    additionalConfig: { phoneMask: true },
    labelStyle: labelStyle(look, { bold: true }),
    ...extra,
  };
}

/** A hidden carrier that joins other fields' values before a save. */
export function joinedCarrier(name: string, fields: string[], keep = false): TemplateElement {
  // `fields` lists the sources in the order wanted: `address_full` takes `city`, `state` and
  // `zip`. With `keep` false the `ignoreClearField` key is left out altogether.
  return {
    type: 'phoneField',
    name,
    typeValue: 'string',
    ...nameAnchor,
    ...(keep ? { ignoreClearField: true } : {}),
    groupValueFromField: fields,
  };
}

export function dateInput(
  look: TemplateLook,
  name: string,
  label: string | undefined,
  config: Record<string, unknown>,
  extra: Partial<TemplateElement> = {},
): TemplateElement {
  // `config` is spread after the default format and may replace it: {} gives just 'MMMM DD, YYYY',
  // while other keys are added beside it. An `additionalConfig` in `extra` would replace both
  // parts.
  return {
    type: 'dateField',
    name,
    ...(label !== undefined ? { label } : {}),
    placeholder: DATE_HINT,
    typeValue: 'string',
    additionalConfig: { formatDate: FULL_DATE, ...config },
    labelStyle: labelStyle(look, { bold: true }),
    ...extra,
  };
}

export function plainText(
  look: TemplateLook,
  value: string,
  tokens: Parameters<typeof labelStyle>[1] = {},
  extra: Partial<TemplateElement> = {},
): TemplateElement {
  const style = labelStyle(look, tokens);
  // An empty style is left out, so a text without style tokens carries no `labelStyle` key.
  return {
    type: 'text',
    value,
    ...(Object.keys(style).length > 0 ? { labelStyle: style } : {}),
    ...extra,
  };
}

export function description(
  look: TemplateLook,
  value: string,
  tokens: Parameters<typeof labelStyle>[1] = {},
  extra: Partial<TemplateElement> = {},
): TemplateElement {
  // The type is set after the spread, so not even a `type` in `extra` can turn the description
  // back into a plain text.
  return { ...plainText(look, value, tokens, extra), type: 'textDescription' };
}

/** Options from [value, text] pairs. */
export function options(
  ...pairs: [number, string, TemplateElement[]?][]
): NonNullable<TemplateElement['options']> {
  // The text goes into `desc`, not `optLabel`, and `children` is present only where given: [3, 'We
  // are an intact family.'] becomes an option with just a value and a description.
  return pairs.map(([value, desc, children]) => ({
    value,
    desc,
    ...(children ? { children } : {}),
  }));
}

/** An unlabelled text input under an option, shown and checked by that option's choice. */
export function followUpText(
  name: string,
  placeholder: string,
  condition: Partial<TemplateElement>,
  rule: string,
  config: Record<string, unknown> = {},
): TemplateElement {
  // `condition` has to point at the option this input sits under; it comes after `validations`, so
  // rules inside it would win over `rule`.
  return {
    type: 'textField',
    name,
    placeholder,
    typeValue: 'string',
    validations: rules(rule),
    ...condition,
    ...(Object.keys(config).length > 0 ? { additionalConfig: config } : {}),
  };
}

/**
 * A function and not a constant, so each use gets its own array and objects, and changing one
 * question's options leaves the others alone.
 */
export const YES_NO = (): NonNullable<TemplateElement['options']> => options([0, 'Yes'], [1, 'No']);

/** The contact block by row: C1 to C18. */
export function contactRows(look: TemplateLook): Record<string, TemplateElement> {
  // Spread into the mailing rows C10 to C14. C9 starts as true, so these rows start hidden and
  // `isDependOnValue` leaves them unrequired until the box is unticked. `getValueFromField` names
  // the home field that each row pairs with: `mailing_city` takes `city`.
  const sameAddress = shownWhen('is_same_home_address', false);
  return {
    C1: lockedInput(look, 'name', 'Name', '[%=name%]'),
    C2: textInput(look, 'home_address', 'Home Address', 'Home Address', 30, {
      validations: rules('required'),
    }),
    C3: textInput(look, 'city', 'City', 'City', 25, { validations: rules('required') }),
    C4: stateSelect(look, 'state', 'country', 'Select', {
      validations: rules('required'),
      style: pairLeft,
    }),
    C5: zipInput(look, 'zip', 'country', {
      validations: rules('required', 'zipCode'),
      style: pairRight,
    }),
    C6: countrySelect(look, 'country'),
    C7: joinedCarrier('address_full', ['city', 'state', 'zip']),
    C8: joinedCarrier('mailing_address_full', ['mailing_city', 'mailing_state', 'mailing_zip']),
    C9: {
      type: 'booleanCheckBox',
      name: 'is_same_home_address',
      label: 'Mailing address is the same as home address',
      typeValue: 'boolean',
      value: true,
    },
    C10: textInput(look, 'mailing_home_address', 'Mailing Address', 'Mailing Address', 30, {
      validations: rules('isDependOnValue'),
      ...sameAddress,
      getValueFromField: 'home_address',
    }),
    C11: textInput(look, 'mailing_city', 'City', 'City', 25, {
      validations: rules('isDependOnValue'),
      ...sameAddress,
      getValueFromField: 'city',
    }),
    C12: stateSelect(look, 'mailing_state', 'mailing_country', 'State', {
      validations: rules('isDependOnValue'),
      ...sameAddress,
      getValueFromField: 'state',
      style: pairLeft,
    }),
    C13: zipInput(look, 'mailing_zip', 'mailing_country', {
      validations: rules('isDependOnValue', 'zipCode'),
      ...sameAddress,
      getValueFromField: 'zip',
      style: pairRight,
    }),
    C14: countrySelect(look, 'mailing_country', { ...sameAddress, getValueFromField: 'country' }),
    C15: phoneInput(look, 'work_phone', 'Work Phone'),
    C16: phoneInput(look, 'home_phone', 'Home Phone'),
    C17: phoneInput(look, 'mobile_phone', 'Mobile Phone', {
      validations: rules('isPhone', 'required'),
    }),
    C18: lockedInput(look, 'email', 'Email Address', '[%=email%]'),
  };
}

/** Contact rows by their numbers, in the order given. */
export function contact(look: TemplateLook, ...rows: number[]): TemplateElement[] {
  const all = contactRows(look);
  // Row numbers must lie between 1 and 18; the cast hides a missing row from the compiler. Each
  // call builds new elements, so two templates do not share them.
  return rows.map((row) => all[`C${row}`] as TemplateElement);
}

/**
 * Both ends are included: range(1, 18) has length 18 and runs from 1 to 18. If `to` is below
 * `from`, the result is empty.
 */
export const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

export const CERTIFICATION =
  'By checking this box, I certify that I am the individual who is affixing my signature to this form.';

/** The certification box and the signature it unlocks. */
export function signing(
  look: TemplateLook,
  options: {
    spaceAbove?: number;
    /**
     * Name of the checkbox. A form with two signers needs a different `box` and `signature` for
     * each, as field names may not repeat.
     */
    box?: string;
    signature?: string;
    /**
     * Replaces the default signer as a whole, so the `[%=name%]` token is not added when this is
     * given.
     */
    signer?: Pick<TemplateElement, 'signatureName' | 'signatureNameField'>;
  } = {},
): TemplateElement[] {
  const box = options.box ?? 'by_signing';
  // `??` lets an explicit 0 through, and 0 then leaves `marginTop` out; only a missing value
  // becomes 8.
  const spaceAbove = options.spaceAbove ?? 8;
  // The signature depends on the box by name, so both use the same `box` variable. The box starts
  // unticked, and both elements are required, so an untouched block yields two errors.
  return [
    {
      type: 'booleanCheckBox',
      name: box,
      label: CERTIFICATION,
      typeValue: 'boolean',
      value: false,
      validations: rules('required'),
      style: { ...(spaceAbove > 0 ? { marginTop: spaceAbove } : {}), marginBottom: -8 },
      checkboxValueStyle: { fontWeight: '700', marginBottom: -4 },
    },
    {
      type: 'signature',
      name: options.signature ?? 'signature',
      typeValue: 'string',
      validations: rules(['required', SIGNATURE_REQUIRED]),
      dependOnField: box,
      dependOnValue: true,
      ...(options.signer ?? { signatureName: '[%=name%]' }),
    },
  ];
}
