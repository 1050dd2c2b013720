// "Other Requests": a free message to the agency with a subject, a text and attachments.
import {
  contact,
  lockedInput,
  range,
  SELECT_FILE,
  signing,
  textInput,
  versionElement,
} from './blocks';
import { labelStyle, rules, type TemplateLook } from './look';
import type { TemplateElement } from './templateTypes';

/**
 * Makes a new array on each call, with sizes taken from `look`. The array order is the form's
 * element order: version, contact elements, case id, then the request itself and the signature.
 * The message is required and limited to 500 characters with its limit shown; the attachment field
 * carries no validation rule, so it can stay empty.
 */
export function buildMiscellaneous(look: TemplateLook): TemplateElement[] {
  return [
    versionElement(),
    ...contact(look, ...range(1, 18)),
    lockedInput(look, 'case', 'KAVRO Case ID', '[%=caseid%]'),
    textInput(look, 'title', 'Subject', 'Subject', 75),
    {
      type: 'textAreaField',
      name: 'message',
      label: 'Please enter your message',
      placeholder: 'Message',
      typeValue: 'string',
      validations: rules('required'),
      additionalConfig: { maxLength: 500, showMaxLength: true },
      labelStyle: labelStyle(look, { bold: true }),
    },
    {
      type: 'file',
      name: 'file',
      label: 'Please upload your file here',
      placeholder: SELECT_FILE,
      typeValue: 'array',
      labelStyle: labelStyle(look, { size: 16 }),
    },
    ...signing(look),
  ];
}
