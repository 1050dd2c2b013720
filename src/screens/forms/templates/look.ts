// The look keys written into the built-in templates. A template stores plain numbers and colour
// texts, so the sizes are taken from the device's theme when the records are made.
import type { FormTextStyle } from '@/screens/forms/engine/formTypes';

import type { TemplateElement, TemplateRule } from './templateTypes';

/** The theme values a template's look keys are made from. */
export interface TemplateLook {
  /** A design font size scaled to the device (14, 16, 18, 20 in the templates). */
  fontSize: (size: number) => number;
  /** The theme's medium spacing. */
  medium: number;
  /** The theme's primary colour, used for document links. */
  primaryColor: string;
}

/** The design sizes unscaled: what a template looks like on the design's own screen. */
export const designLook: TemplateLook = {
  fontSize: (size) => size,
  medium: 16,
  primaryColor: '#E14032',
};

export const WARNING_COLOR = 'rgba(200, 74, 0, 1)';

/** Tokens of a label's look. */
export interface LabelLook {
  bold?: boolean;
  size?: 16 | 18;
  italic?: boolean;
  underline?: boolean;
  warning?: boolean;
  link?: boolean;
  gapAbove?: boolean;
  pulledUp?: boolean;
}

export function labelStyle(look: TemplateLook, tokens: LabelLook): FormTextStyle {
  const style: FormTextStyle = {};
  if (tokens.bold) style.fontWeight = '700';
  if (tokens.size) style.fontSize = look.fontSize(tokens.size);
  if (tokens.italic) style.fontStyle = 'italic';
  if (tokens.underline) style.textDecorationLine = 'underline';
  if (tokens.warning) style.color = WARNING_COLOR;
  if (tokens.link) style.color = look.primaryColor;
  if (tokens.gapAbove) style.marginTop = look.medium;
  if (tokens.pulledUp) style.marginBottom = -look.medium;
  return style;
}

export const pairLeft = { flex: 1, hasRightMargin: true } as const;
export const pairRight = { flex: 1 } as const;
export const rowOf = (width: string) => ({ isRow: true, width }) as const;

/** The standard message of each rule type when a template row gives none of its own. */
const STANDARD_MESSAGES: Record<string, string> = {
  required: 'This is a required field.',
  isDependOnValue: 'This is a required field.',
  isDependOnValueArray: 'This is a required field.',
  isDependOnValueDifference: 'This is a required field.',
  isDependOnMultipleValue: 'This is a required field.',
  isRequiredWhenEmpty: 'This is a required field.',
  isPhone: 'Invalid phone number. Please try again.',
  zipCode: 'Zip Code is invalid',
  SSN: 'Social Security Number should have 9 numbers. Please try again.',
  isEmail: 'Invalid email. Please try again.',
};

export const SIGNATURE_REQUIRED = 'Signature is required for form submission.';

/** Rule entries in order: a type alone takes its standard message, a pair carries its own. */
export function rules(...entries: (string | [string, string])[]): TemplateRule[] {
  return entries.map((entry) =>
    typeof entry === 'string'
      ? { type: entry, message: STANDARD_MESSAGES[entry] ?? '' }
      : { type: entry[0], message: entry[1] },
  );
}

/** Shown only while `field` holds `value`. */
export const shownWhen = (field: string, value: unknown) => ({
  dependOnField: field,
  dependOnValue: value,
  hideByDependField: true,
});

/** Hidden while `field` holds `value`. */
export const hiddenWhen = (field: string, value: unknown) => ({
  dependOnField: field,
  dependOnValue: value,
  hideByDependFieldDifference: true,
});

/** A condition that drives rules, emptying or copying only. */
export const dependsOn = (field: string, value?: unknown) =>
  value === undefined ? { dependOnField: field } : { dependOnField: field, dependOnValue: value };

/** Kept hidden by the "name" anchor: drawn only in a form whose "name" holds an empty text. */
export const nameAnchor = { dependOnField: 'name', dependOnValue: '', hideByDependField: true };

/** The empty value of an element's kind, written into every named element of a template. */
export function withEmptyValue(element: TemplateElement): TemplateElement {
  if (element.name === undefined || 'value' in element) return element;
  const kind = element.typeValue ?? 'string';
  return { ...element, value: kind === 'boolean' ? false : kind === 'array' ? [] : '' };
}
