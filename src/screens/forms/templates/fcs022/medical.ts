import { followUpText, options, plainText, SELECT_FILE, signing } from '../blocks';
import { rules, shownWhen } from '../look';
import type { TemplateElement } from '../templateTypes';

import type { Fcs022Kit } from './kit';

/** Medical insurance, the declaration and the signature. */
export function medicalPart({
  look,
  bold,
  size16,
  bold16,
  currency,
}: Fcs022Kit): TemplateElement[] {
  // The other-plan checkboxes take their value from the position in the list: Drug is 0, Vision 1,
  // Dental 2 and Other 3. The same number goes into the cost field's condition and the lowercased
  // word into its name, so Dental yields value 2 and dental_cost_of_plan. Reordering the words
  // changes what a stored number means, and rewording one renames its field. The premium passes
  // its own labelStyle, which wins over the kit's bold because currency spreads the extra
  // properties last. The first two coverage options use the same [%=ncp%] and [%=cp%] tokens as
  // the kit's party fields. signing returns a list, hence the spread.
  return [
    plainText(look, 'C. Medical Information ', { bold: true, size: 18 }),
    plainText(look, '1. Medical Insurance', { bold: true, size: 16 }),
    {
      type: 'radioButton',
      name: 'have_medical_insurance',
      label: 'Does the child(ren) listed in this action have medical insurance?',
      typeValue: 'string',
      validations: rules('required'),
      options: options([0, 'Yes'], [1, 'No'], [2, "I don't know"]),
      style: { hasBorder: true },
      labelStyle: size16,
    },
    {
      type: 'radioButton',
      name: 'who_is_providing_medical_coverage',
      label: 'Who is providing medical coverage?',
      typeValue: 'string',
      validations: rules('isDependOnValue'),
      ...shownWhen('have_medical_insurance', 0),
      options: options(
        [0, '[%=ncp%]'],
        [1, '[%=cp%]'],
        [
          2,
          'Other',
          [
            followUpText(
              'who_is_providing_medical_coverage_other',
              'Name',
              shownWhen('who_is_providing_medical_coverage', 2),
              'isDependOnValue',
              { maxLength: 100 },
            ),
          ],
        ],
      ),
      labelStyle: size16,
    },
    currency(
      'cost_of_monthly_premium_for_child',
      'If you are providing medical insurance, what is the cost of the monthly premium for the child?',
      { ...shownWhen('have_medical_insurance', 0), labelStyle: size16 },
    ),
    {
      type: 'radioButton',
      name: 'my_medical_plan_is_with',
      label: '2. Provider',
      typeValue: 'string',
      ...shownWhen('have_medical_insurance', 0),
      options: options(
        [0, 'State Health Plan'],
        [1, 'Island Health Plan'],
        [2, 'Coastal Health Insurance'],
        [3, 'Harbor Medical Group'],
        [4, 'Summit Health Cooperative'],
        [
          5,
          'Union/Other',
          [
            {
              type: 'textField',
              name: 'group_radio_insurance_provider#union_plan_name',
              typeValue: 'string',
              ...shownWhen('my_medical_plan_is_with', 5),
              additionalConfig: { maxLength: 30 },
              labelStyle: bold,
            },
          ],
        ],
      ),
      labelStyle: bold16,
    },
    plainText(
      look,
      'Attach a copy of the medical cards for the child(ren) listed in this action.',
      { size: 16 },
      shownWhen('have_medical_insurance', 0),
    ),
    {
      type: 'file',
      name: 'upload_medical_card',
      label: 'Upload Medical Card(s)',
      placeholder: SELECT_FILE,
      typeValue: 'array',
      ...shownWhen('have_medical_insurance', 0),
      labelStyle: bold,
    },
    {
      type: 'checkbox',
      name: 'other_insurance_plan',
      label: '3. Other Insurance Plan',
      typeValue: 'array',
      ...shownWhen('have_medical_insurance', 0),
      options: (['Drug', 'Vision', 'Dental', 'Other'] as const).map((desc, value) => ({
        value,
        desc,
        children: [
          currency(`${desc.toLowerCase()}_cost_of_plan`, 'Cost of plan', {
            ...shownWhen('other_insurance_plan', value),
          }),
        ],
      })),
      style: { isRowCenterCheckBox: true },
      labelStyle: bold16,
      checkboxValueStyle: { fontWeight: '700', fontSize: look.fontSize(16), lineHeight: 20 },
    },
    plainText(
      look,
      '1. The Agency keeps enforcing the existing order until a new order is filed with the ' +
        'family court.\n2. The change may raise, lower or keep the support amount, or may ' +
        'require health insurance for the children.\n3. This request covers only the children ' +
        'listed on this form.',
      { size: 16 },
    ),
    plainText(look, 'Declaration:', { bold: true, size: 16 }),
    plainText(
      look,
      'I declare under penalty of perjury that the information I have given on this form is ' +
        'accurate and complete.',
      { size: 16 },
    ),
    ...signing(look),
  ];
}
