/*
 * Builds the employment section and the list of other income sources as element data. The
 * employment status answer steers nearly everything after it: value 1, unemployed, is the one the
 * kit's shared hiding condition names, so employed (0) and self-employed (2) both keep the
 * employer details. Those details form a repeatable group whose fields depend either on that
 * status or on a second radio inside the group, which chooses between monthly and hourly gross
 * income. Other income follows the same pattern one level deeper, with a repeatable group nested
 * under the Yes option. Conditions refer to fields by name, so names and option values must change
 * together.
 */
import {
  countrySelect,
  description,
  followUpText,
  joinedCarrier,
  options,
  phoneInput,
  plainText,
  SELECT_FILE,
  stateSelect,
  textInput,
  zipInput,
} from '../blocks';
import { dependsOn, rules, shownWhen } from '../look';
import type { TemplateElement } from '../templateTypes';

import type { Fcs022Kit } from './kit';

/** Employment and income from other sources, in repeatable groups. */
export function incomePart({
  look,
  bold,
  size16,
  bold16,
  currency,
  notUnemployed,
  employerRule,
}: Fcs022Kit): TemplateElement[] {
  // employerRule already holds a validations key, and an object keeps only one, so the zip and
  // phone inputs list both of their rules and spread notUnemployed alone; spreading employerRule
  // after them would lose the format rule. The joined address names five inputs in the order
  // address, city, state, zip, country, and the state and zip inputs also receive the country's
  // name, so a rename must reach every mention. With gross_income_info#0 at 1, the hourly amount
  // nested in the option and the separate hours field both match; at 0 the monthly amount does.
  // The group takes up to 4 employers, and income sources up to 10.
  return [
    plainText(look, 'B. Your Employment Information ', { bold: true, size: 18 }),
    {
      type: 'radioButton',
      name: 'employment_status',
      label: '1. Employment Status',
      typeValue: 'string',
      validations: rules('required'),
      options: options(
        [0, 'Employed: Please complete number 2 of this section.'],
        [
          1,
          'Unemployed:',
          [
            followUpText(
              'unemployed_reason',
              'Reason',
              shownWhen('employment_status', 1),
              'isDependOnValue',
              { maxLength: 100 },
            ),
            description(
              look,
              '(For example, disability, illness, school, lack of work, etc.)',
              {},
              shownWhen('employment_status', 1),
            ),
          ],
        ],
        [
          2,
          'Self-Employed: Please attach your last filed federal and state tax returns, or this ' +
            "year's general excise tax filings if that return is more than a year old.",
          [
            {
              type: 'file',
              name: 'self_employed',
              label: 'Upload tax return(s)',
              placeholder: SELECT_FILE,
              typeValue: 'array',
              validations: rules('isDependOnValue'),
              ...shownWhen('employment_status', 2),
            },
          ],
        ],
      ),
      labelStyle: bold16,
    },
    {
      type: 'group',
      name: 'group_2',
      label: '2. Employment Details:',
      ...notUnemployed,
      groupOption: {
        maximumGroupItems: 4,
        textMaximum: 'employers',
        addGroupText: 'Add Employer',
        description: 'If you are employed by more than one employer, add employer.',
      },
      options: [
        {
          children: [
            joinedCarrier(
              'employer_address_full#0',
              [
                'employer_address#0',
                'employer_city#0',
                'employer_state#0',
                'employer_zip#0',
                'employer_country#0',
              ],
              true,
            ),
            textInput(look, 'employer#0', 'Employer', 'Name', 30, employerRule),
            textInput(look, 'occupation#0', 'Occupation', 'Occupation', 30, employerRule),
            textInput(
              look,
              'average_hours_worked#0',
              'Average Hours Worked Per Week',
              'Average Hours Worked Per Week',
              undefined,
              { ...employerRule, additionalConfig: { keyboardType: 'number-pad', maxLength: 3 } },
            ),
            textInput(
              look,
              'employer_address#0',
              'Employer Address',
              'Employer Address',
              30,
              employerRule,
            ),
            textInput(look, 'employer_city#0', 'City', 'City', 25, employerRule),
            stateSelect(look, 'employer_state#0', 'employer_country#0', 'Select', employerRule),
            zipInput(look, 'employer_zip#0', 'employer_country#0', {
              validations: rules('isDependOnValueDifference', 'zipCode'),
              ...notUnemployed,
            }),
            countrySelect(look, 'employer_country#0', employerRule),
            phoneInput(look, 'employer_phone#0', 'Employer Phone', {
              validations: rules('isDependOnValueDifference', 'isPhone'),
              ...notUnemployed,
            }),
            {
              type: 'text',
              name: 'gross_income_info_text#0',
              value: 'Gross Income Information',
              ...dependsOn('employment_status', 1),
              ignoreClearField: true,
              labelStyle: bold16,
            },
            {
              type: 'radioButton',
              name: 'gross_income_info#0',
              label:
                '(Gross income is your income before deductions such as taxes, union dues, ' +
                'health insurance premiums and child support.)',
              typeValue: 'string',
              ...employerRule,
              options: options(
                [
                  0,
                  'Gross Income Per Month',
                  [
                    currency('gross_income_per_month#0', undefined, {
                      validations: rules('isDependOnValue'),
                      ...dependsOn('gross_income_info#0', 0),
                    }),
                  ],
                ],
                [
                  1,
                  'Gross Income Per Hour',
                  [
                    currency('gross_income_per_hour#0', undefined, {
                      validations: rules('isDependOnValue'),
                      ...dependsOn('gross_income_info#0', 1),
                    }),
                  ],
                ],
              ),
              labelStyle: size16,
              checkboxValueStyle: { fontWeight: '700' },
            },
            textInput(
              look,
              'average_hour_per_week#0',
              'Average Hours Per Week',
              '# of hours',
              undefined,
              {
                validations: rules('isDependOnValue'),
                ...shownWhen('gross_income_info#0', 1),
                ignoreClearField: true,
                additionalConfig: { keyboardType: 'number-pad', maxLength: 3 },
              },
            ),
            {
              type: 'text',
              name: 'attach_copies_of#0',
              value:
                'Attach copies of the four (4) most current pay statements for each employer that you have reported.',
              ...notUnemployed,
              ignoreClearField: true,
              labelStyle: size16,
            },
            {
              type: 'file',
              name: 'upload_pay_statements#0',
              label: 'Upload pay statement(s)',
              placeholder: SELECT_FILE,
              typeValue: 'array',
              ...employerRule,
              ignoreClearField: true,
              labelStyle: bold,
            },
            {
              type: 'radioButton',
              name: 'gross_income_do_you_pay_for_childcare#0',
              label: 'I am paid:',
              typeValue: 'string',
              ...employerRule,
              options: options(
                [0, 'Weekly'],
                [1, 'Bi-Weekly'],
                [2, 'Semi-Monthly'],
                [3, 'Monthly'],
              ),
              labelStyle: size16,
            },
          ],
        },
      ],
      labelStyle: bold16,
    },
    plainText(look, '3. Income from Other Sources', { bold: true, size: 16 }, notUnemployed),
    {
      type: 'radioButton',
      name: 'receive_income_from_another_source',
      label:
        'Do you receive income from any other source, such as spousal support, investment ' +
        'income, a pension, net rental income, social security, unemployment, worker’s ' +
        'compensation or disability insurance? If so, please describe it below.',
      typeValue: 'string',
      ...employerRule,
      options: options(
        [
          0,
          'Yes',
          [
            {
              type: 'group',
              name: 'group_4',
              ...shownWhen('receive_income_from_another_source', 0),
              groupOption: {
                maximumGroupItems: 10,
                textMaximum: 'sources',
                addGroupText: 'Add Source',
              },
              options: [
                {
                  children: [
                    textInput(look, 'source#0', 'Source', 'Name', 30, {
                      validations: rules('isDependOnValue'),
                      ...dependsOn('receive_income_from_another_source', 0),
                    }),
                    currency('gross_monthly_amount#0', 'Gross Monthly Amount', {
                      validations: rules('isDependOnValue'),
                      ...dependsOn('receive_income_from_another_source', 0),
                    }),
                  ],
                },
              ],
              labelStyle: size16,
            },
          ],
        ],
        [1, 'No'],
      ),
      labelStyle: size16,
    },
  ];
}
