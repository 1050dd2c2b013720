/**
 * The online-form template format: a form is a list of field elements that the server sends as
 * JSON text and the app turns into inputs, fills and writes back in the same shape. Field names,
 * option values and form codes travel to the server unchanged.
 */
import type { FormTemplate } from '@/api/formRecords';

export type { FormTemplate };

/** The field types; key and value are the same text. Any other text draws nothing. */
export const TypeForm = {
  textField: 'textField',
  zipCode: 'zipCode',
  phoneField: 'phoneField',
  currency: 'currency',
  textAreaField: 'textAreaField',
  dateField: 'dateField',
  dropdown: 'dropdown',
  state: 'state',
  country: 'country',
  checkbox: 'checkbox',
  radioButton: 'radioButton',
  booleanCheckBox: 'booleanCheckBox',
  signature: 'signature',
  file: 'file',
  text: 'text',
  textDescription: 'textDescription',
  group: 'group',
  divider: 'divider',
  conditionField: 'conditionField',
} as const;

export type TypeFormValue = (typeof TypeForm)[keyof typeof TypeForm];

const TYPE_FORM_VALUES: ReadonlySet<string> = new Set(Object.values(TypeForm));

/** Whether a text is one of the field types. */
export function isTypeForm(type: unknown): type is TypeFormValue {
  return typeof type === 'string' && TYPE_FORM_VALUES.has(type);
}

/** The types that may stand under an option of a radio, checkbox or dropdown element. */
export const OPTION_CHILD_TYPES: ReadonlySet<string> = new Set([
  TypeForm.textField,
  TypeForm.currency,
  TypeForm.dateField,
  TypeForm.checkbox,
  TypeForm.radioButton,
  TypeForm.group,
  TypeForm.text,
  TypeForm.textDescription,
  TypeForm.file,
  TypeForm.dropdown,
  TypeForm.state,
  TypeForm.country,
]);

/** The types that may stand inside an item of a repeatable group. */
export const GROUP_CHILD_TYPES: ReadonlySet<string> = new Set([
  TypeForm.textField,
  TypeForm.zipCode,
  TypeForm.phoneField,
  TypeForm.currency,
  TypeForm.dateField,
  TypeForm.checkbox,
  TypeForm.radioButton,
  TypeForm.dropdown,
  TypeForm.state,
  TypeForm.country,
  TypeForm.file,
  TypeForm.group,
  TypeForm.text,
  TypeForm.textDescription,
]);

/** The types that may stand under an agreement box (its document links). */
export const AGREEMENT_CHILD_TYPES: ReadonlySet<string> = new Set([
  TypeForm.text,
  TypeForm.textDescription,
]);

/** The rule entry types of `validations`; any other type is ignored. */
export const FormRuleType = {
  required: 'required',
  isDependOnValue: 'isDependOnValue',
  isDependOnTwoValue: 'isDependOnTwoValue',
  isDependOnValueDifference: 'isDependOnValueDifference',
  isDependOnValueArray: 'isDependOnValueArray',
  isDependOnMultipleValue: 'isDependOnMultipleValue',
  isRequiredWhenEmpty: 'isRequiredWhenEmpty',
  SSN: 'SSN',
  zipCode: 'zipCode',
  isEmail: 'isEmail',
  isPhone: 'isPhone',
} as const;

export type FormRuleTypeValue = (typeof FormRuleType)[keyof typeof FormRuleType];

/** One check of a field, with the message shown under the input when it fails. */
export interface FormValidation {
  type: FormRuleTypeValue | string;
  message?: string;
}

/** The kind of value a field holds, which picks its rule set and its empty value. */
export type FormValueKind = 'string' | 'boolean' | 'array';

/** A value the form holds or a template stores: text, yes/no, or a list of option values. */
export type FormValue = string | boolean | (string | number)[];

/** Values that a condition may name (any JSON value; compared by text form). */
export type FormConditionValue = unknown;

/** Layout keys of an element (the only ones honoured; others are dropped). */
export interface FormFieldStyle {
  /** 1: the element shares its line with the next one that has it. */
  flex?: number;
  /** Width as a percentage text, "49%"; default "100%". */
  width?: string;
  /** A gap of the theme's medium size to the right (the left element of a pair). */
  hasRightMargin?: boolean;
  /** Options laid out in one wrapping row. */
  isRow?: boolean;
  /** Check marks centred on their option texts. */
  isRowCenterCheckBox?: boolean;
  /** The children of the chosen option are framed. */
  hasBorder?: boolean;
  marginTop?: number;
  marginBottom?: number;
}

/** Text look keys of labels, option headings and texts (the only ones honoured). */
export interface FormTextStyle {
  fontWeight?: string;
  fontSize?: number;
  fontStyle?: 'italic' | 'normal';
  textDecorationLine?: 'underline' | 'none';
  color?: string;
  lineHeight?: number;
  marginTop?: number;
  marginBottom?: number;
}

/** Look of an input box. */
export interface FormInputWrapperStyle {
  marginTop?: number;
  marginBottom?: number;
  minHeight?: number;
}

/** Per-type settings of an element. */
export interface FormAdditionalConfig {
  /** Most characters accepted; default `DEFAULT_MAX_LENGTH_FORM`. */
  maxLength?: number;
  /** Text area: a counter under the area (only with `maxLength`). */
  showMaxLength?: boolean;
  /** Keyboard kind; the templates use "number-pad". */
  keyboardType?: string;
  /** Before every save a non-empty value is written as a phone number for display. */
  phoneMask?: boolean;
  /** Shown masked while disabled and in splicing texts; formatted on submit only. */
  ssnMask?: boolean;
  /** "state": the country field that selects the state list. */
  stateDependField?: string;
  /** "zipCode": the country field that picks the zip mask and rule. */
  zipDependField?: string;
  /** Earliest date: "currentDate" or a date text; default 1900-01-01. */
  minDate?: string;
  /** Latest date: "currentDate" or a date text; default none. */
  maxDate?: string;
  /** A date field whose value is this field's earliest date. */
  minDateDependField?: string;
  /** Display format; default "MMMM DD, YYYY". */
  formatDate?: string;
  /** A month-and-year picker. */
  isMonthYear?: boolean;
}

/** Settings of a repeatable group. */
export interface FormGroupOption {
  /** Most items, counting the first; absent or 0: no limit. */
  maximumGroupItems?: number;
  /** Plural noun of the limit message ("children", "employers"). */
  textMaximum?: string;
  /** Text of the add link; absent: no add link. */
  addGroupText?: string;
  /** Items drawn without frame and spacing. */
  noBorder?: boolean;
  /** Heading of every item: this text, a space and the item's number from 1. */
  labelCard?: string;
  /** Text under the items, above the add link. */
  description?: string;
}

/** A choice of a radio, checkbox or dropdown element, or an item of a group. */
export interface FormOption {
  /** The stored value (radio: as text; checkbox: unchanged). Absent on group items. */
  value?: string | number;
  /** The option's text. */
  desc?: string;
  /** Optional heading above the option. */
  optLabel?: string;
  /** Elements drawn under the option, or the fields of a group item. */
  children?: FormField[];
}

/** One element of a form's field list. A key that is missing has no effect. */
export interface FormField {
  /** One of `TypeForm`; any other text draws nothing. */
  type?: TypeFormValue | string;
  /** The key of the element's value; unique in a form. Elements without one hold no value. */
  name?: string;
  label?: string;
  placeholder?: string;
  /** Initial value of a new form, saved value in a record; the shown text of text elements. */
  value?: FormValue;
  defaultValue?: string;
  /** The value kind; missing (or any other text) means "string". */
  typeValue?: FormValueKind | string;
  disable?: boolean;

  options?: FormOption[];
  /** On an agreement box only: its text elements (document links). Hold no value. */
  children?: FormField[];
  groupOption?: FormGroupOption;

  dependOnField?: string;
  dependOnValue?: FormConditionValue;
  dependOnSecondField?: string;
  dependOnSecondValue?: FormConditionValue;
  dependOnMultipleValue?: FormConditionValue[];
  hideByDependField?: boolean;
  hideByDependFieldDifference?: boolean;

  validations?: FormValidation[];

  getValueFromField?: string;
  clearByField?: string;
  groupValueFromField?: string[];
  ignoreClearField?: boolean;

  signatureName?: string;
  signatureNameField?: string;

  /** Read on the first element only: the form's version shown in the header. */
  formVersion?: string;
  /** On any top-level element: the form is signed by both parties. */
  isCrossSign?: boolean;
  /** The field belongs to the custodial party. */
  showInCP?: boolean;

  /** On a text under an agreement box: the agency document it opens. */
  linkToScreen?: string;

  additionalConfig?: FormAdditionalConfig;

  style?: FormFieldStyle;
  labelStyle?: FormTextStyle;
  checkboxValueStyle?: FormTextStyle;
  inputWrapperStyle?: FormInputWrapperStyle;
}

/** The value of every named field, by name. */
export type FormValues = Record<string, unknown>;

/** Most characters of a text input when its element sets none. */
export const DEFAULT_MAX_LENGTH_FORM = 255;

/** The country whose zip mask and rule differ from all others. */
export const UNITED_STATES = 'United States';

/** The value a state list offers when a country has no states. */
export const NO_STATE = 'N/A';

/** The `minDate` / `maxDate` text that means "now". */
export const CURRENT_DATE = 'currentDate';

/**
 * A placeholder "[%=key%]" that the template source fills with the case's data. The app fills
 * none itself except "[%=date%]" in a date field; one left unfilled fails "required" and makes a
 * signature count as unsigned.
 */
export const FORM_PLACEHOLDER_START = '[%=';

/** The placeholder keys of the built-in templates. */
export const FormPlaceholder = {
  name: '[%=name%]',
  first_name: '[%=first_name%]',
  last_name: '[%=last_name%]',
  email: '[%=email%]',
  caseid: '[%=caseid%]',
  cp: '[%=cp%]',
  ncp: '[%=ncp%]',
  pin: '[%=pin%]',
  date: '[%=date%]',
} as const;

/** Whether a value is a text that still holds an unfilled placeholder. */
export function holdsPlaceholder(value: unknown): boolean {
  return typeof value === 'string' && value.includes(FORM_PLACEHOLDER_START);
}

/** The kind of a field's value: only "array" and "boolean" differ from "string". */
export function valueKind(field: Pick<FormField, 'typeValue'>): FormValueKind {
  return field.typeValue === 'array' || field.typeValue === 'boolean' ? field.typeValue : 'string';
}

/** The empty value of a field's kind: the empty list, false or the empty text. */
export function typedEmptyValue(field: Pick<FormField, 'typeValue'>): FormValue {
  const kind = valueKind(field);
  if (kind === 'array') return [];
  if (kind === 'boolean') return false;
  return '';
}

/**
 * The text form every comparison of the engine uses: a text is itself, a number its digits,
 * a yes/no value "true" or "false", a list its elements' text forms joined by ",". A missing
 * value (undefined or null) has no text form: it equals another missing value and nothing else.
 */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return value.map((element) => textForm(element) ?? '').join(',');
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Whether two values have the same text form. */
export function isEqual(first: unknown, second: unknown): boolean {
  return textForm(first) === textForm(second);
}

/** Whether two values have different text forms. */
export function isDifferent(first: unknown, second: unknown): boolean {
  return !isEqual(first, second);
}

/** A list as the text forms of its elements; a missing list as the empty list. */
export function listOfTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => textForm(element) ?? '');
}

/** Whether a list holds an element whose text form equals that of `wanted`. */
export function listContains(list: unknown, wanted: unknown): boolean {
  const text = textForm(wanted);
  return text !== undefined && listOfTexts(list).includes(text);
}

/** Whether two lists share at least one element by text form. */
export function listsShare(list: unknown, others: unknown): boolean {
  const wanted = new Set(listOfTexts(others));
  return listOfTexts(list).some((element) => wanted.has(element));
}
