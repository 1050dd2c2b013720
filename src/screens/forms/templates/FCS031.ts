// "Application for Services": the largest built-in form, and the only one whose agreement box
// links agency documents that must be read first.
import {
  countrySelect,
  dateInput,
  description,
  joinedCarrier,
  lockedInput,
  options,
  phoneInput,
  plainText,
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
  labelStyle,
  pairLeft,
  pairRight,
  rowOf,
  rules,
  shownWhen,
  type TemplateLook,
} from './look';
import type { TemplateElement } from './templateTypes';

const GENDER = () => options([1, 'Male'], [0, 'Female'], [2, 'Not Specified']);

export function buildFCS031(look: TemplateLook): TemplateElement[] {
  const bold = labelStyle(look, { bold: true });
  const size16 = labelStyle(look, { size: 16 });
  const bold16 = labelStyle(look, { bold: true, size: 16 });
  const heading = (text: string) => plainText(look, text, { bold: true, size: 16 });
  const gender = (name: string): TemplateElement => ({
    type: 'radioButton',
    name,
    label: 'Gender Designation',
    typeValue: 'string',
    validations: rules('required'),
    options: GENDER(),
    style: rowOf('90%'),
    labelStyle: size16,
  });
  const docLink = (text: string, code: string): TemplateElement => ({
    ...plainText(look, text, { link: true }),
    linkToScreen: code,
  });
  const maritalPlace = (prefix: string, option: number): TemplateElement[] => {
    const shown = shownWhen('the_other_parent', option);
    return [
      dateInput(look, `${prefix}_date`, 'Date', { maxDate: 'currentDate' }, shown),
      stateSelect(look, `${prefix}_state`, `${prefix}_country`, 'Select', shown),
      countrySelect(look, `${prefix}_country`, shown),
      textInput(look, `${prefix}_county`, 'County', 'County', undefined, shown),
    ];
  };
  const employed = shownWhen('unemployed', false);
  const otherEmployed = shownWhen('other_parent_unemployed', false);
  const otherMailing = shownWhen('other_parent_is_same_home_address', false);
  const sameStreet = shownWhen('street_is_same_home_address', false);
  const order = dependsOn('information_about_child_support_order', 1);
  const currency = (
    name: string,
    label: string,
    placeholder: string,
    extra: Partial<TemplateElement> = {},
  ) => ({
    type: 'currency',
    name,
    label,
    placeholder,
    typeValue: 'string' as const,
    labelStyle: bold,
    ...extra,
  });
  return [
    versionElement(),
    {
      type: 'booleanCheckBox',
      name: 'i_acknowledge_that_I_read',
      label:
        'I have read, I understand and I agree with the policies and procedures of the three ' +
        'documents listed below.',
      typeValue: 'boolean',
      value: false,
      validations: rules([
        'required',
        'Please click and read all required links, then check the acknowledgment box before proceeding.',
      ]),
      children: [
        docLink('• Application For Services Transmittal Notice', 'FCS030'),
        docLink('• Child Support Services, Rights And Responsibilities', 'FCS032'),
        docLink('• Statement Regarding Services, Rights & Responsibilities.', 'FCS031_2'),
      ],
    },
    {
      type: 'radioButton',
      name: 'i_am_the',
      label: 'I am the',
      typeValue: 'string',
      validations: rules('required'),
      options: options(
        [0, 'Mother'],
        [1, 'Father/Alleged Father'],
        [
          2,
          'Caretaker',
          [
            {
              type: 'textField',
              name: 'i_am_the_relationship_children',
              placeholder: 'Relationship to children',
              typeValue: 'string',
              validations: rules('isDependOnValue'),
              ...shownWhen('i_am_the', 2),
            },
            description(
              look,
              'of the children named in this Application for Services',
              {},
              shownWhen('i_am_the', 2),
            ),
          ],
        ],
      ),
      labelStyle: size16,
    },
    {
      type: 'checkbox',
      name: 'the_other_parent',
      label: 'The “Other Parent” (who is named on this application) and I, were/are:',
      typeValue: 'array',
      validations: rules('required'),
      options: options(
        [0, 'Never Married'],
        [1, 'Married', maritalPlace('married', 1)],
        [2, 'Separated', maritalPlace('separated', 2)],
        [3, 'Divorced', maritalPlace('divorced', 3)],
        [
          4,
          'Widowed',
          [
            {
              type: 'file',
              name: 'widowed_file',
              label: 'As available, attach a copy of the death certificate',
              placeholder: SELECT_FILE,
              typeValue: 'array',
              ...shownWhen('the_other_parent', 4),
              labelStyle: size16,
            },
          ],
        ],
      ),
      labelStyle: size16,
    },
    {
      type: 'radioButton',
      name: 'the_children_live_with_me',
      label: 'The Child(ren) named in this Application live with me:',
      typeValue: 'string',
      validations: rules('required'),
      options: YES_NO(),
      style: rowOf('60%'),
      labelStyle: size16,
    },
    {
      type: 'checkbox',
      name: 'i_am_requesting',
      label: 'I am requesting:',
      typeValue: 'array',
      validations: rules(['required', 'Please select at least one request.']),
      options: options(
        [0, 'Establishment of Child Support and/or Paternity'],
        [1, 'Establish/Modify Medical Support Obligation'],
        [2, 'Change/Modify the Amount of Child Support'],
        [3, 'Stop/Terminate Child Support Payments'],
        [4, 'Establishment of a Repayment Plan for the Collection of Past Due Support'],
        [5, 'Enforcement'],
      ),
      labelStyle: size16,
    },
    {
      type: 'textAreaField',
      name: 'reason_for_modification',
      label: 'Reason for Modification/Termination',
      placeholder: 'Reason',
      typeValue: 'string',
      validations: rules('isDependOnMultipleValue'),
      dependOnField: 'i_am_requesting',
      dependOnMultipleValue: [1, 2, 3],
      hideByDependField: true,
      additionalConfig: { maxLength: 200 },
      labelStyle: bold,
    },
    heading('Name'),
    lockedInput(look, 'first_name', 'First Name', '[%=first_name%]', {
      validations: rules('required'),
      additionalConfig: { maxLength: 20 },
      style: pairLeft,
    }),
    lockedInput(look, 'last_name', 'Last Name', '[%=last_name%]', {
      validations: rules('required'),
      additionalConfig: { maxLength: 30 },
      style: pairRight,
    }),
    plainText(look, '', { bold: true, size: 16, pulledUp: true }),
    textInput(look, 'middle_name', 'Middle Name', 'Middle Name', 15, { style: pairLeft }),
    textInput(look, 'maiden_name', 'Maiden Name', 'Maiden', 30, { style: pairRight }),
    heading('Street Address'),
    textInput(
      look,
      'street_number',
      'Number & Street & Apt. Number',
      'Number & Street & Apt. Number',
      30,
      {
        validations: rules('required'),
      },
    ),
    textInput(look, 'street_city', 'City', 'City', 25, { validations: rules('required') }),
    stateSelect(look, 'street_state', 'street_country', 'Select', {
      validations: rules('required'),
      style: pairLeft,
    }),
    zipInput(look, 'street_zip', 'street_country', {
      validations: rules('required', 'zipCode'),
      style: pairRight,
    }),
    countrySelect(look, 'street_country'),
    heading('Mailing Address'),
    {
      type: 'booleanCheckBox',
      name: 'street_is_same_home_address',
      label: 'Same as street address',
      typeValue: 'boolean',
      value: true,
    },
    textInput(
      look,
      'street_mailing_number',
      'P.O. Box/Number & Street & Apt. Number',
      'P.O. Box/Number & Street & Apt. Number',
      30,
      { validations: rules('isDependOnValue'), ...sameStreet, getValueFromField: 'street_number' },
    ),
    textInput(look, 'street_mailing_city', 'City', 'City', 25, {
      validations: rules('isDependOnValue'),
      ...sameStreet,
      getValueFromField: 'street_city',
    }),
    stateSelect(look, 'street_mailing_state', 'street_mailing_country', 'State', {
      validations: rules('isDependOnValue'),
      ...sameStreet,
      getValueFromField: 'street_state',
      style: pairLeft,
    }),
    zipInput(look, 'street_mailing_zip', 'street_mailing_country', {
      validations: rules('isDependOnValue', 'zipCode'),
      ...sameStreet,
      getValueFromField: 'street_zip',
      style: pairRight,
    }),
    countrySelect(look, 'street_mailing_country', {
      ...sameStreet,
      getValueFromField: 'street_country',
    }),
    heading('Telephone Numbers'),
    phoneInput(look, 'home_phone', 'Home Phone'),
    phoneInput(look, 'work_phone', 'Work Phone'),
    phoneInput(look, 'mobile_phone', 'Mobile Phone', { validations: rules('isPhone', 'required') }),
    lockedInput(look, 'email', 'Email Address', '[%=email%]'),
    heading('Vital Information'),
    dateInput(look, 'date_of_birth', 'Date of Birth', { maxDate: 'currentDate' }),
    textInput(look, 'social_security', 'Social Security', '###-##-####', undefined, {
      validations: rules('SSN'),
      additionalConfig: { keyboardType: 'number-pad', ssnMask: true, maxLength: 9 },
    }),
    gender('sex'),
    textInput(look, 'race_ethnicity', 'Race/Ethnicity', 'Race/Ethnicity', 30),
    textInput(look, 'primary_language', 'Primary Language', 'Primary Language', 30),
    heading('Employment'),
    {
      type: 'radioButton',
      name: 'are_you_self_employed',
      label: 'Are you self-employed?',
      typeValue: 'string',
      validations: rules('required'),
      options: YES_NO(),
      style: rowOf('60%'),
      labelStyle: size16,
    },
    {
      type: 'booleanCheckBox',
      name: 'unemployed',
      label: 'Unemployed',
      typeValue: 'boolean',
      value: false,
      ...shownWhen('are_you_self_employed', 1),
    },
    textInput(look, 'full_name_of_employer', 'Full Name of Employer', 'Employer', 30, {
      validations: rules('isDependOnValue'),
      ...employed,
    }),
    textInput(look, 'employer_occupation', 'Occupation', 'Occupation', 30, employed),
    textInput(look, 'employer_address', 'Employer Address', 'Employer Address', 30, {
      validations: rules('isDependOnValue'),
      ...employed,
    }),
    textInput(look, 'employer_city', 'City', 'City', 25, {
      validations: rules('isDependOnValue'),
      ...employed,
    }),
    stateSelect(look, 'employer_state', 'employer_country', 'Select', {
      validations: rules('isDependOnValue'),
      ...employed,
      style: pairLeft,
    }),
    zipInput(look, 'employer_zip', 'employer_country', {
      validations: rules('isDependOnValue', 'zipCode'),
      ...employed,
      style: pairRight,
    }),
    countrySelect(look, 'employer_country', employed),
    phoneInput(look, 'employer_phone', 'Employer Phone', employed),
    joinedCarrier('group_employer_information', [
      'employer_address',
      'employer_city',
      'employer_state',
      'employer_zip',
      'employer_phone',
    ]),
    currency('gross_income_per_month', 'Gross Income Per Month', '0.00', employed),
    {
      type: 'radioButton',
      name: 'are_you_incarcerated',
      label: 'Are you Incarcerated?',
      typeValue: 'string',
      validations: rules('required'),
      options: options(
        [
          0,
          'Yes',
          [
            textInput(look, 'incarcerated_location', 'Location', 'Location', 30, {
              validations: rules('isDependOnValue'),
              ...shownWhen('are_you_incarcerated', 0),
            }),
          ],
        ],
        [1, 'No'],
      ),
      labelStyle: size16,
    },
    {
      type: 'group',
      name: 'group_0',
      label: 'INFORMATION ABOUT THE CHILD(REN) WHO ARE SUBJECT TO THIS APPLICATION',
      groupOption: {
        maximumGroupItems: 10,
        textMaximum: 'children',
        addGroupText: 'Add Child',
        labelCard: 'Child',
      },
      options: [
        {
          children: [
            textInput(look, 'child_full_name#0', 'Full Name', 'Full Name', 67, {
              validations: rules('required'),
            }),
            dateInput(
              look,
              'child_date_of_birth#0',
              'Date of Birth',
              { maxDate: 'currentDate' },
              { validations: rules('required') },
            ),
            gender('child_sex#0'),
            textInput(
              look,
              'child_social_security#0',
              'Social Security',
              '###-##-####',
              undefined,
              {
                validations: rules('SSN'),
                additionalConfig: { keyboardType: 'number-pad', ssnMask: true, maxLength: 9 },
              },
            ),
            {
              type: 'radioButton',
              name: 'child_paternity#0',
              label: 'Paternity Established?',
              typeValue: 'string',
              validations: rules('required'),
              options: YES_NO(),
              style: rowOf('60%'),
              labelStyle: size16,
            },
            {
              type: 'radioButton',
              name: 'child_how_paternity#0',
              label: 'How Paternity Established?',
              typeValue: 'string',
              validations: rules('isDependOnValue'),
              ...shownWhen('child_paternity#0', 0),
              options: options(
                [0, 'Parents Married'],
                [1, 'Court Order'],
                [2, 'Father Named on Birth Certificate'],
              ),
              labelStyle: size16,
            },
            {
              type: 'file',
              name: 'child_upload_birth_certificate#0',
              label: 'Upload Birth Certificate',
              placeholder: SELECT_FILE,
              typeValue: 'array',
              validations: rules('required'),
              labelStyle: bold,
            },
          ],
        },
      ],
      labelStyle: bold16,
    },
    heading('INFORMATION ABOUT THE OTHER PARENT/CARETAKER'),
    plainText(
      look,
      '(Please fill in a separate application for each parent for whom you want services. To ' +
        'establish paternity when the mother was married to a man who is not the father, fill ' +
        'in one application for the husband and one for each alleged father.)',
    ),
    heading('Name'),
    textInput(look, 'other_parent_first_name', 'First Name', 'First Name', 20, {
      validations: rules('required'),
    }),
    textInput(look, 'other_parent_last_name', 'Last Name', 'Last Name', 30, {
      validations: rules('required'),
    }),
    textInput(look, 'other_parent_middle_name', 'Middle Name', 'Middle Name', 15),
    textInput(look, 'other_parent_maiden_name', 'Maiden Name (if applicable)', 'Maiden name', 30),
    heading('Street Address'),
    textInput(
      look,
      'other_parent_street_number',
      'Number & Street & Apt. Number',
      'Number & Street & Apt. Number',
      30,
    ),
    textInput(look, 'other_parent_street_city', 'City', 'City', 25),
    stateSelect(look, 'other_parent_street_state', 'other_parent_street_country', 'Select', {
      style: pairLeft,
    }),
    zipInput(look, 'other_parent_street_zip', 'other_parent_street_country', {
      validations: rules('zipCode'),
      style: pairRight,
    }),
    countrySelect(look, 'other_parent_street_country', {
      ...dependsOn('other_parent_street_number'),
      clearByField: 'other_parent_street_number',
    }),
    heading('Mailing Address'),
    {
      type: 'booleanCheckBox',
      name: 'other_parent_is_same_home_address',
      label: 'Same as street address',
      typeValue: 'boolean',
      value: true,
    },
    textInput(
      look,
      'other_parent_street_mailing_number',
      'P.O. Box/Number & Street & Apt. Number',
      'P.O. Box/Number & Street & Apt. Number',
      30,
      { ...otherMailing, getValueFromField: 'other_parent_street_number' },
    ),
    textInput(look, 'other_parent_street_mailing_city', 'City', 'City', 25, {
      ...otherMailing,
      getValueFromField: 'other_parent_street_city',
    }),
    stateSelect(
      look,
      'other_parent_street_mailing_state',
      'other_parent_street_mailing_country',
      'State',
      { ...otherMailing, getValueFromField: 'other_parent_street_state', style: pairLeft },
    ),
    zipInput(look, 'other_parent_street_mailing_zip', 'other_parent_street_mailing_country', {
      validations: rules('zipCode'),
      ...otherMailing,
      getValueFromField: 'other_parent_street_zip',
      style: pairRight,
    }),
    countrySelect(look, 'other_parent_street_mailing_country', {
      ...otherMailing,
      getValueFromField: 'other_parent_street_country',
      clearByField: 'other_parent_street_mailing_number',
    }),
    heading('Telephone Numbers'),
    phoneInput(look, 'other_parent_work_phone', 'Work Phone'),
    phoneInput(look, 'other_parent_home_phone', 'Home Phone'),
    phoneInput(look, 'other_parent_mobile_phone', 'Mobile Phone'),
    textInput(look, 'other_parent_email', 'Email Address', 'Email', 50, {
      validations: rules('isEmail'),
    }),
    heading('Vital Information'),
    dateInput(look, 'other_parent_date_of_birth', 'Date of Birth', { maxDate: 'currentDate' }),
    textInput(look, 'other_parent_social_security', 'Social Security', '###-##-####', undefined, {
      validations: rules('SSN'),
      additionalConfig: { keyboardType: 'number-pad', ssnMask: true, maxLength: 9 },
    }),
    gender('other_parent_sex'),
    textInput(look, 'other_parent_race_ethnicity', 'Race/Ethnicity', 'Race/Ethnicity', 30),
    textInput(look, 'other_parent_primary_language', 'Primary Language', 'Primary Language', 30),
    heading('Employment'),
    {
      type: 'radioButton',
      name: 'other_parent_are_you_self_employed',
      label: 'Parent Self-Employed?',
      typeValue: 'string',
      options: YES_NO(),
      style: rowOf('60%'),
      labelStyle: size16,
    },
    {
      type: 'booleanCheckBox',
      name: 'other_parent_unemployed',
      label: 'Unemployed',
      typeValue: 'boolean',
      value: false,
      ...shownWhen('other_parent_are_you_self_employed', 1),
    },
    textInput(
      look,
      'other_parent_full_name_of_employer',
      'Full Name of Employer',
      'Employer',
      30,
      otherEmployed,
    ),
    textInput(
      look,
      'other_parent_employer_occupation',
      'Occupation',
      'Occupation',
      30,
      otherEmployed,
    ),
    textInput(
      look,
      'other_parent_employer_address',
      'Employer Address',
      'Employer Address',
      30,
      otherEmployed,
    ),
    textInput(look, 'other_parent_employer_city', 'City', 'City', 25, otherEmployed),
    stateSelect(look, 'other_parent_employer_state', 'other_parent_employer_country', 'Select', {
      ...otherEmployed,
      style: { width: '49%', hasRightMargin: true },
    }),
    zipInput(look, 'other_parent_employer_zip', 'other_parent_employer_country', {
      validations: rules('zipCode'),
      ...otherEmployed,
      style: { width: '46%' },
    }),
    countrySelect(look, 'other_parent_employer_country', otherEmployed),
    phoneInput(look, 'other_parent_employer_phone', 'Employer Phone', otherEmployed),
    joinedCarrier('group_other_parent_employer_information', [
      'other_parent_employer_address',
      'other_parent_employer_city',
      'other_parent_employer_state',
      'other_parent_employer_zip',
      'other_parent_employer_phone',
    ]),
    currency(
      'other_parent_gross_income_per_month',
      'Gross Income Per Month',
      '0.00',
      otherEmployed,
    ),
    {
      type: 'radioButton',
      name: 'other_parent_are_you_incarcerated',
      label: 'Parent Incarcerated?',
      typeValue: 'string',
      options: options(
        [
          0,
          'Yes',
          [
            textInput(look, 'other_parent_incarcerated_location', 'Location', 'Location', 30, {
              validations: rules('isDependOnValue'),
              ...shownWhen('other_parent_are_you_incarcerated', 0),
            }),
          ],
        ],
        [1, 'No'],
      ),
      labelStyle: size16,
    },
    {
      type: 'radioButton',
      name: 'information_about_child_support_order',
      label: 'INFORMATION ABOUT YOUR CHILD SUPPORT ORDER(S)',
      typeValue: 'string',
      validations: rules('required'),
      options: options(
        [0, 'There are No Orders'],
        [
          1,
          'Yes, there are orders about child support or paternity. A copy of each order must be ' +
            'provided, or the application cannot be processed.',
          [
            {
              type: 'group',
              name: 'group_1',
              ...shownWhen('information_about_child_support_order', 1),
              groupOption: {
                maximumGroupItems: 10,
                textMaximum: 'orders',
                addGroupText: 'Add Order',
                labelCard: 'Order',
              },
              options: [
                {
                  children: [
                    dateInput(
                      look,
                      'order_date_of_order#0',
                      'Date of Order',
                      { maxDate: 'currentDate' },
                      order,
                    ),
                    textInput(
                      look,
                      'order_city_where_ordered#0',
                      'City & State Where Ordered',
                      'City & State Where Ordered',
                      55,
                      order,
                    ),
                    currency(
                      'order_monthly_support_amount#0',
                      'Monthly Support Amount',
                      '0.00',
                      order,
                    ),
                    textInput(
                      look,
                      'order_docket_case#0',
                      'Docket/Case #',
                      'Docket/Case #',
                      20,
                      order,
                    ),
                    {
                      type: 'file',
                      name: 'order_upload_court_order#0',
                      label: 'Upload Court Order',
                      placeholder: SELECT_FILE,
                      typeValue: 'array',
                      validations: rules('isDependOnValue'),
                      ...order,
                      labelStyle: bold,
                    },
                  ],
                },
              ],
              labelStyle: size16,
            },
          ],
        ],
      ),
      labelStyle: bold16,
    },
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
