// "Direct Deposit Authorization": start, change or cancel the direct deposit of support payments.
import {
  contact,
  dateInput,
  options,
  plainText,
  range,
  SELECT_FILE,
  signing,
  textInput,
  versionElement,
} from './blocks';
import { dependsOn, hiddenWhen, labelStyle, rules, type TemplateLook } from './look';
import type { TemplateElement } from './templateTypes';

/**
 * Builds one list for all three requests, new, change and cancel, instead of a form for each. The
 * access code, social security number and date of birth are required whichever is chosen; only the
 * account part depends on the choice.
 */
export function buildFFI917(look: TemplateLook): TemplateElement[] {
  // Shared by the two radio questions, the kind of request and the account type.
  const bold = labelStyle(look, { bold: true });
  // Builds the attachment field for one account type. The option number ties it to the answer in
  // account_type and must equal that of the option it is nested in: with "Savings", option 1,
  // account_type_savings is the field that applies and account_type_checking, tied to 0, is not.
  // Its rule is therefore a dependent one, since a plain required rule would demand both files.
  const proof = (name: string, option: number, label: string): TemplateElement => ({
    type: 'file',
    name,
    label,
    placeholder: SELECT_FILE,
    typeValue: 'array',
    validations: rules('isDependOnValue'),
    ...dependsOn('account_type', option),
  });
  // Two choices build on each other here. Picking "Cancel" sets please_check_one to 2, which hides
  // account_type, and with it the attachments nested in its options; "New" (0) and "Change" (1)
  // leave it in view. That is why account_type has a rule that depends on the other answer, while
  // please_check_one is simply required. Renumbering the options of either question means changing
  // the numbers given to hiddenWhen and proof as well.
  return [
    versionElement(),
    ...contact(look, ...range(1, 18)),
    plainText(look, 'PLEASE COMPLETE THIS SECTION:', { bold: true }),
    textInput(
      look,
      'kavro_digit_code',
      'KAVRO 4-Digit Access Code',
      'KAVRO 4-Digit Access Code',
      undefined,
      {
        validations: rules('required'),
        additionalConfig: { keyboardType: 'number-pad', maxLength: 4 },
      },
    ),
    textInput(look, 'social_security', 'Social Security', '###-##-####', undefined, {
      validations: rules('required', 'SSN'),
      additionalConfig: { keyboardType: 'number-pad', ssnMask: true, maxLength: 9 },
    }),
    dateInput(
      look,
      'date_of_birth',
      'Date of Birth',
      { maxDate: 'currentDate' },
      { validations: rules('required') },
    ),
    {
      type: 'radioButton',
      name: 'please_check_one',
      label: 'PLEASE CHECK ONE',
      typeValue: 'string',
      validations: rules('required'),
      options: options([0, 'New'], [1, 'Change'], [2, 'Cancel']),
      style: { isRow: true },
      labelStyle: bold,
    },
    plainText(
      look,
      'To cancel an existing authorization, check "Cancel", then sign and return this form. ' +
        'Should a check be issued to you after the cancellation, the Agency will tell you about ' +
        'its electronic disbursement options at that time.',
      { warning: true },
    ),
    {
      type: 'radioButton',
      name: 'account_type',
      label: 'Account Type (check one)',
      typeValue: 'string',
      validations: rules('isDependOnValueDifference'),
      ...hiddenWhen('please_check_one', 2),
      options: options(
        [
          0,
          'Checking',
          [
            proof(
              'account_type_checking',
              0,
              'Attach a voided check with your name preprinted on it, or a letter from your ' +
                'financial institution on its letterhead, signed by its representative, that ' +
                'gives your name and address, the routing number, the account number and the ' +
                'type of account.',
            ),
          ],
        ],
        [
          1,
          'Savings',
          [
            proof(
              'account_type_savings',
              1,
              'Attach a letter from your financial institution on its letterhead, signed by its ' +
                'representative, that gives your name and address, the routing number, the ' +
                'account number and the type of account.',
            ),
          ],
        ],
      ),
      labelStyle: bold,
    },
    plainText(
      look,
      'I authorize the Agency to make credit entries for all of my support payments to the ' +
        'account named above, and to make debit entries or adjustments for any credit made to ' +
        'it in error. This authorization stays in force until the Agency has received notice ' +
        'from me or from my financial institution that it has ended, in time for the Agency to ' +
        'act on that notice.',
    ),
    plainText(
      look,
      'If you have several cases, all of your payments go to one bank account only. Only banks ' +
        'in the United States and its territories can receive direct deposits.',
      { warning: true },
    ),
    ...signing(look),
  ];
}
