/*
 * Builds the custody and child care section of the form as a flat, ordered list of element
 * descriptions. Nothing is evaluated here: each condition is stored as data naming another field
 * and one of its option values, so a field name and its option numbers are a contract between the
 * question and whatever depends on it. Two radio answers steer the section: the visitation type
 * governs the follow-ups nested in its own options, and the child care answer governs a file
 * upload and a repeatable table that stand beside it in the list. Styles and the money field come
 * from the shared kit, which keeps this section in the same look as its siblings.
 */
import {
  description,
  followUpText,
  options,
  plainText,
  SELECT_FILE,
  textInput,
  YES_NO,
} from '../blocks';
import { dependsOn, rowOf, rules, shownWhen } from '../look';
import type { TemplateElement } from '../templateTypes';

import type { Fcs022Kit } from './kit';

/** The children: custody and child care expenses. */
export function childrenPart({ look, bold, size16, currency }: Fcs022Kit): TemplateElement[] {
  // Option numbers must stay in step with the conditions. Choosing visitation type 1 matches
  // shownWhen('visitation_type', 1), which ties in both the number input, limited to three
  // characters, and the words after it; 3 and 4 each lead to their own explanation of up to 200
  // characters. Renumbering an option without its follow-up would attach the follow-up to another
  // answer. For child care, value 0 governs the upload and the table. The table's fields repeat
  // that condition through dependsOn, next to their isDependOnValue rule, while the upload carries
  // no validation rule. The table allows at most 10 items.
  return [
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
  ];
}
