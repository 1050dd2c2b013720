import type { TextProps } from '@/components/Text';
import { pxScale } from '@/utils/pxScale';

import { textStyle } from '../engine/formStyles';
import type { FormField } from '../engine/formTypes';

/** The label of an engine input: size 14 on the screen's scale, the template's look over it. */
export function labelTextProps(field: FormField): TextProps {
  return { style: [{ fontSize: pxScale.fontSize(14) }, textStyle(field.labelStyle)] };
}

/** The hint of an input: "--" while it is read-only. */
export function placeholderOf(field: FormField, disable: boolean | undefined): string | undefined {
  return disable ? '--' : field.placeholder;
}

/** The widget status of an input. */
export function statusOf(disable: boolean | undefined, message: string | undefined) {
  if (disable) return 'disabled';
  return message ? 'error' : undefined;
}

/** Every line feed removed: a typed or pasted text is one paragraph. */
export function withoutLineFeeds(text: string): string {
  return text.replace(/[\r\n]+/g, '');
}

/** Whether a value is empty enough to take the element's default again. */
export function hasDefault(field: FormField): field is FormField & { defaultValue: string } {
  return typeof field.defaultValue === 'string' && field.defaultValue !== '';
}
