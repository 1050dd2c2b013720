/*
 * Builds the ordered element list about the other parent, from name and addresses through contact
 * and vital facts to employment, incarceration and support orders. Elements refer to each other by
 * field name only, so renaming a field means updating each condition, copy source, country link
 * and joined list that mentions it. The kit supplies ready conditions: `otherMailing` for the
 * mailing block, `otherEmployed` for the employer block and `order` for the fields of a court
 * order. These are spread into the elements, while styles and validations are added beside them.
 */
import {
  countrySelect,
  dateInput,
  joinedCarrier,
  options,
  phoneInput,
  plainText,
  SELECT_FILE,
  stateSelect,
  textInput,
  YES_NO,
  zipInput,
} from '../blocks';
import { dependsOn, pairLeft, pairRight, rowOf, rules, shownWhen } from '../look';
import type { TemplateElement } from '../templateTypes';

import type { Fcs031Kit } from './kit';

/** The other parent or caretaker: name, addresses, vital facts and employment. */
export function otherParentPart({
  look,
  bold,
  size16,
  bold16,
  heading,
  gender,
  otherEmployed,
  otherMailing,
  order,
  currency,
}: Fcs031Kit): TemplateElement[] {
  // Starting values decide what shows first: 'other_parent_is_same_home_address' starts true and
  // `otherMailing` wants false, so the five mailing fields begin hidden, each naming its street
  // counterpart in `getValueFromField`. 'other_parent_unemployed' starts false, which is what
  // `otherEmployed` wants. The conditions set only `dependOnField`, `dependOnValue` and
  // `hideByDependField`, so spreading them cannot replace a style or rule. In the incarceration
  // question 'Yes' is 0, so its location field is shown on 0. The orders group is shown on 1, and
  // its fields carry `order` for their rules without hiding themselves.
  return [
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
  ];
}
