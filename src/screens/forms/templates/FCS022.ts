// "Request to Modify Child Support": the children, the reasons, custody, child care, employment
// and income (repeatable employer and income-source groups) and medical insurance.
import {
  contact,
  countrySelect,
  dateInput,
  description,
  followUpText,
  joinedCarrier,
  lockedInput,
  options,
  phoneInput,
  plainText,
  range,
  SELECT_FILE,
  signing,
  stateSelect,
  textInput,
  versionElement,
  YES_NO,
  zipInput,
} from './blocks';
import {
  dependsOn,
  hiddenWhen,
  labelStyle,
  rowOf,
  rules,
  shownWhen,
  type TemplateLook,
} from './look';
import type { TemplateElement } from './templateTypes';

export function buildFCS022(look: TemplateLook): TemplateElement[] {
  const bold = labelStyle(look, { bold: true });
  const size16 = labelStyle(look, { size: 16 });
  const bold16 = labelStyle(look, { bold: true, size: 16 });
  const party = (name: 'cp' | 'ncp'): TemplateElement => ({
    type: 'textField',
    name,
    label: name.toUpperCase(),
    typeValue: 'string',
    value: `[%=${name}%]`,
    defaultValue: `[%=${name}%]`,
    // Anchored on "name" without a value: never drawn, the server's names ride along.
    dependOnField: 'name',
    hideByDependField: true,
    labelStyle: bold,
  });
  const currency = (name: string, label: string | undefined, extra: Partial<TemplateElement>) => ({
    type: 'currency',
    name,
    ...(label !== undefined ? { label } : {}),
    placeholder: '0.00',
    typeValue: 'string' as const,
    labelStyle: bold,
    ...extra,
  });
  const notUnemployed = hiddenWhen('employment_status', 1);
  const employerRule = { validations: rules('isDependOnValueDifference'), ...notUnemployed };
  return [
    versionElement(),
    plainText(
      look,
      '• After you send this request, the Agency may ask you for more information.\n' +
        '• The Agency asks both parties for their income information.\n' +
        '• The Agency sends both parties a proposed order based on the child support guidelines.\n' +
        '• The result may raise, lower or keep the support amount, and may require health ' +
        'insurance for the children.\n' +
        '• A party who disagrees with the proposed order must ask for a hearing; otherwise the ' +
        'proposed order, once served, is processed and filed.',
    ),
    ...contact(look, 1),
    party('cp'),
    party('ncp'),
    ...contact(look, ...range(2, 18)),
    lockedInput(look, 'case', 'KAVRO Case ID', '[%=caseid%]'),
    {
      type: 'group',
      name: 'group_0',
      label:
        'I ask the Agency to change the current child support and/or cash medical support for ' +
        'the children listed below:',
      groupOption: { maximumGroupItems: 10, textMaximum: 'children', addGroupText: 'Add Child' },
      options: [
        {
          children: [
            textInput(look, 'change_amount_child#0', 'Child', 'Name', 67, {
              validations: rules('required'),
            }),
            dateInput(
              look,
              'change_amount_date#0',
              'Date of Birth',
              { maxDate: 'currentDate' },
              { validations: rules('required') },
            ),
          ],
        },
      ],
      labelStyle: size16,
    },
    {
      type: 'checkbox',
      name: 'making_this_request_because',
      label: 'I am making this request because: (select all that apply)',
      typeValue: 'array',
      validations: rules('required'),
      options: options(
        [0, 'It has been over 3 years since my last court or administrative order'],
        [
          1,
          'The family court has issued new state child support guidelines since my last court or ' +
            'administrative order',
        ],
        [
          2,
          'There is a substantial or material change of circumstances since my last court or ' +
            'administrative order (please explain)',
          [
            followUpText(
              'there_is_a_substantial',
              'Please explain',
              shownWhen('making_this_request_because', 2),
              'isDependOnValueArray',
              { maxLength: 200 },
            ),
          ],
        ],
      ),
      labelStyle: size16,
    },
    plainText(look, 'A. Child(ren) Information ', { bold: true, size: 18 }),
    plainText(look, '1. Custody Information', { bold: true, size: 16 }),
    {
      type: 'radioButton',
      name: 'have_a_court_order',
      label: 'Do you have a court order addressing child custody?',
      typeValue: 'string',
      validations: rules('required'),
      options: YES_NO(),
      style: rowOf('60%'),
      labelStyle: size16,
    },
    {
      type: 'radioButton',
      name: 'visitation_type',
      label: 'Visitation Type:',
      typeValue: 'string',
      validations: rules('required'),
      options: options(
        [0, 'Regular (less than 143 overnights per year)'],
        [
          1,
          'Extensive: noncustodial parent has',
          [
            followUpText(
              'extensive_noncustodial',
              '#',
              shownWhen('visitation_type', 1),
              'isDependOnValue',
              { keyboardType: 'number-pad', maxLength: 3 },
            ),
            description(look, 'overnights per year.', {}, shownWhen('visitation_type', 1)),
          ],
        ],
        [2, 'Equal time sharing'],
        [
          3,
          'Split physical custody (explain):',
          [
            followUpText(
              'split_physical',
              'Please explain',
              shownWhen('visitation_type', 3),
              'isDependOnValue',
              { maxLength: 200 },
            ),
          ],
        ],
        [
          4,
          'Other',
          [
            followUpText(
              'visitation_type_other',
              'Please explain',
              shownWhen('visitation_type', 4),
              'isDependOnValue',
              { maxLength: 200 },
            ),
          ],
        ],
      ),
      labelStyle: size16,
    },
    plainText(look, '2. Child Care Expenses', { bold: true, size: 16 }),
    {
      type: 'radioButton',
      name: 'do_you_pay_for_childcare',
      label: 'Do you pay for child care?',
      typeValue: 'string',
      validations: rules('required'),
      options: YES_NO(),
      style: rowOf('60%'),
      labelStyle: size16,
    },
    {
      type: 'file',
      name: 'attach_documentation_verifying_the_monthly_cost',
      label:
        'Attach documents that show your monthly child care costs. Without them, the costs are ' +
        'left out of the child support calculation.',
      placeholder: SELECT_FILE,
      typeValue: 'array',
      ...shownWhen('do_you_pay_for_childcare', 0),
      labelStyle: size16,
    },
    {
      type: 'group',
      name: 'group_1',
      label: 'Complete the table regarding child care expenses:',
      ...shownWhen('do_you_pay_for_childcare', 0),
      groupOption: { maximumGroupItems: 10, textMaximum: 'children', addGroupText: 'Add Child' },
      options: [
        {
          children: [
            textInput(look, 'childcare_child#0', 'Child', 'First Name', 20, {
              validations: rules('isDependOnValue'),
              ...dependsOn('do_you_pay_for_childcare', 0),
            }),
            textInput(
              look,
              'childcare_provider#0',
              'Child Care Provider Name',
              'Child Care Provider Name',
              30,
              {
                validations: rules('isDependOnValue'),
                ...dependsOn('do_you_pay_for_childcare', 0),
              },
            ),
            currency('childcare_cost#0', 'Monthly Cost', {
              validations: rules('isDependOnValue'),
              ...dependsOn('do_you_pay_for_childcare', 0),
            }),
          ],
        },
      ],
      labelStyle: size16,
    },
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
