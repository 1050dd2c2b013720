/*
 * Builds the ordered element list for health insurance and closes it with the signing elements.
 * The look, the label style and two element makers come from the shared kit, so nothing here
 * computes a size or colour. The answer to 'who_pay_health_insurance' steers the section: the
 * company name and the covered persons both depend on it through their rules. A second dependency
 * sits inside 'who_is_covered', where one choice opens a repeatable group of child names.
 */
import { options, signing, textInput } from '../blocks';
import { dependsOn, rules, shownWhen } from '../look';
import type { TemplateElement } from '../templateTypes';

import type { Fcs031Kit } from './kit';

/** Medical insurance: who pays for it and who it covers; then the signature. */
export function medicalPart({ look, size16, heading, currency }: Fcs031Kit): TemplateElement[] {
  // The value 0 in both `dependsOn` calls is the option 'No Health Insurance', so renumbering the
  // options means changing these conditions too. `dependsOn` adds no hiding key, so the company
  // and coverage fields are not hidden by it; it only feeds the 'isDependOnValueDifference' rule.
  // The children group works differently: `shownWhen` with 2 ties it to the third checkbox option,
  // and the name field inside repeats the same condition for its own 'isDependOnValueArray' rule.
  // The group allows up to 10 items.
  return [
    heading('INFORMATION ABOUT MEDICAL INSURANCE'),
    {
      type: 'radioButton',
      name: 'who_pay_health_insurance',
      label: 'Who Pays the Health Insurance?',
      typeValue: 'string',
      validations: rules('required'),
      options: options(
        [0, 'No Health Insurance'],
        [1, 'State Health Plan'],
        [2, 'Applicant (Me)'],
        [3, 'Other Parent'],
        [4, '3rd Party'],
      ),
      labelStyle: size16,
    },
    textInput(
      look,
      'name_of_insurance_company',
      'Name of Insurance Company',
      'Name of Insurance Company',
      30,
      {
        validations: rules('isDependOnValueDifference'),
        ...dependsOn('who_pay_health_insurance', 0),
        ignoreClearField: true,
      },
    ),
    currency('monthly_cost_of_premium', 'Monthly Cost of Premium', 'Monthly Cost of Premium'),
    textInput(look, 'policy_number', 'Policy Number', 'Policy Number', 20),
    {
      type: 'checkbox',
      name: 'who_is_covered',
      label: 'Who is Covered?',
      typeValue: 'array',
      validations: rules('isDependOnValueDifference'),
      ...dependsOn('who_pay_health_insurance', 0),
      ignoreClearField: true,
      options: options(
        [0, 'Self'],
        [1, 'Other Parent'],
        [
          2,
          'The child(ren) names:',
          [
            {
              type: 'group',
              name: 'group_who_cover_children_name',
              ...shownWhen('who_is_covered', 2),
              groupOption: {
                maximumGroupItems: 10,
                textMaximum: 'children',
                addGroupText: 'Add Child',
                noBorder: true,
              },
              options: [
                {
                  children: [
                    textInput(look, 'who_cover_children_name#0', 'Child Name', 'Child Name', 20, {
                      validations: rules('isDependOnValueArray'),
                      ...shownWhen('who_is_covered', 2),
                    }),
                  ],
                },
              ],
              labelStyle: size16,
            },
          ],
        ],
      ),
      labelStyle: size16,
    },
    ...signing(look, { spaceAbove: 16 }),
  ];
}
