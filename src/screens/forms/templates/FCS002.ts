// "Approval of Authorized Representation": the one form that can be submitted for several cases.
import {
  contact,
  countrySelect,
  dateInput,
  description,
  lockedInput,
  options,
  phoneInput,
  plainText,
  range,
  signing,
  stateSelect,
  textInput,
  versionElement,
  zipInput,
} from './blocks';
import {
  labelStyle,
  nameAnchor,
  pairLeft,
  pairRight,
  rules,
  shownWhen,
  type TemplateLook,
} from './look';
import type { TemplateElement } from './templateTypes';

/**
 * Builds the element list from the given look and nothing else, so placeholders such as [%=name%],
 * [%=caseid%] and [%=date%] stay in it as raw text to be filled in later. Fields refer to each
 * other by name: the state and zip inputs name authorize_country, end_date takes its earliest day
 * from start_date, and the approval paragraph depends on social_security. Renaming a field
 * therefore means changing each of these strings too, and the compiler may not notice one that was
 * missed.
 */
export function buildFCS002(look: TemplateLook): TemplateElement[] {
  // Serves the attorney question alone; the checkbox list of permitted actions builds its own bold
  // style at size 16.
  const bold = labelStyle(look, { bold: true });
  // The array order is the order of the form. The three contact calls put parts 7 and 8 ahead of
  // 6, so merging them into one range would move fields. Options are matched by number: answering
  // "Yes" to the attorney question is option 0, and attorneyId is shown for
  // authorizeRepresentative 0, so renumbering the options would detach it. The start date is
  // required, begins as [%=date%] and cannot lie before the current date; the end date has no
  // required rule, and the text below it tells the user what leaving it out means.
  return [
    versionElement(),
    ...contact(look, 1, 2, 3, 4, 5),
    ...contact(look, 7, 8),
    ...contact(look, 6, ...range(9, 18)),
    textInput(look, 'social_security', 'Social Security', '###-##-####', undefined, {
      validations: rules('required', 'SSN'),
      additionalConfig: { keyboardType: 'number-pad', ssnMask: true, maxLength: 9 },
    }),
    plainText(
      look,
      'I, [%=name%], social security number social_security, approve the representative named ' +
        'below to have access to, and to act on, the records about me that the Agency holds, ' +
        'within the actions I check on this form. I release the Agency from any claim that may ' +
        'arise from information it gives out under this authorization.',
      {},
      { dependOnField: 'social_security', additionalConfig: { ssnMask: true } },
    ),
    plainText(look, 'All the information in this section must be completed:', { bold: true }),
    lockedInput(look, 'case', 'KAVRO Case ID', '[%=caseid%]'),
    { type: 'textField', name: 'cases', typeValue: 'string', ...nameAnchor, disable: true },
    textInput(look, 'authorizeName', 'Authorized Representative Name:', 'Name', 55, {
      validations: rules('required'),
    }),
    {
      type: 'radioButton',
      name: 'authorizeRepresentative',
      label: 'Authorized Representative is my Attorney:',
      typeValue: 'string',
      validations: rules('required'),
      options: options(
        [
          0,
          'Yes',
          [
            textInput(look, 'attorneyId', 'Attorney ID', 'Attorney ID', 10, {
              ...shownWhen('authorizeRepresentative', 0),
            }),
          ],
        ],
        [1, 'No'],
      ),
      labelStyle: bold,
    },
    textInput(look, 'authorizeAddress', 'Authorized Representative Address', 'Address', 30, {
      validations: rules('required'),
    }),
    textInput(look, 'authorize_city', 'City', 'City', 25, { validations: rules('required') }),
    stateSelect(look, 'authorize_state', 'authorize_country', 'Select', {
      validations: rules('required'),
      style: pairLeft,
    }),
    zipInput(look, 'authorize_zip', 'authorize_country', {
      validations: rules('required', 'zipCode'),
      style: pairRight,
    }),
    countrySelect(look, 'authorize_country'),
    phoneInput(look, 'authorize_phone', 'Authorized Representative Telephone #', {
      validations: rules('isPhone', 'required'),
    }),
    textInput(look, 'phone_extension', 'Phone Extension', 'Phone Extension', 8),
    plainText(
      look,
      'This person is authorized to perform the actions that are checked concerning my case(s) for:',
    ),
    dateInput(
      look,
      'start_date',
      'Start Date',
      { minDate: 'currentDate' },
      { value: '[%=date%]', validations: rules('required') },
    ),
    description(
      look,
      'Without a start date the Agency will not record the representative named above.',
      { italic: true },
    ),
    dateInput(look, 'end_date', 'End Date', { minDateDependField: 'start_date' }),
    description(
      look,
      'Without an end date this authorization ends on its own 12 months after the start date.',
      { italic: true },
    ),
    {
      type: 'checkbox',
      name: 'the_individual_name',
      label: 'The individual named above is authorized to perform the actions that I have checked:',
      typeValue: 'array',
      validations: rules('required'),
      options: options(
        [0, 'Receive all information on my behalf'],
        [1, 'Change my address and telephone number'],
        [2, 'Update my employment information'],
        [3, 'Receive all mail from the Agency that is addressed to me'],
        [
          4,
          'Receive and sign, on my behalf, any legal document that the Agency sends me, as state ' +
            'law requires',
        ],
      ),
      labelStyle: labelStyle(look, { bold: true, size: 16 }),
    },
    ...signing(look),
  ];
}
