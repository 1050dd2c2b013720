// "Request to Close, Adjust Balance, and/or Terminate the Child Support": options that carry
// nested option groups and repeatable groups.
import {
  contact,
  dateInput,
  description,
  lockedInput,
  options,
  plainText,
  range,
  signing,
  versionElement,
} from './blocks';
import { dependsOn, labelStyle, rules, shownWhen, type TemplateLook } from './look';
import type { TemplateElement } from './templateTypes';

/**
 * The apostrophe is the typographic ’, so a lookup of this placeholder with a straight ' does not
 * match it.
 */
const CHILD_NAME = 'Child’s Name';

/**
 * Returns 30 top-level elements, a count fixed in counts.test.ts: the version element, 18 contact
 * rows, the date, three locked inputs, two texts, the `request` checkbox, the `request_to_adjust`
 * radio, a closing text and the two signing elements. Adding or removing one at this level means
 * changing that number. Follow-up fields sit in the `children` of an option and do not count.
 * Names must stay unique across all levels, nested ones included, because counts.test.ts walks the
 * whole tree and refuses a repeated name.
 */
export function buildFMG026(look: TemplateLook): TemplateElement[] {
  // Style for the title of the `request` block. `request_to_adjust` uses the same tokens but
  // builds its own style, because it also asks for `gapAbove`.
  const heading = labelStyle(look, { bold: true, size: 16, underline: true });
  // Builds a repeatable block of up to 10 children that hangs on one value of `request_reason`.
  // `reason` must equal the value of the option the group is placed under: `group_1` gets 1 and
  // sits in option 1. The number is not passed down, so each field in `children` has to carry its
  // own condition with the same number. The group holds exactly one option whose children are the
  // template of an item, and named children must end in `#0`; counts.test.ts checks both for
  // `group_0` and `group_2`.
  const childGroup = (
    name: string,
    reason: number,
    children: TemplateElement[],
  ): TemplateElement => ({
    type: 'group',
    name,
    ...dependsOn('request_reason', reason),
    groupOption: {
      maximumGroupItems: 10,
      textMaximum: 'children',
      addGroupText: 'Add Child',
      noBorder: true,
    },
    options: [{ children }],
    labelStyle: labelStyle(look, { size: 16 }),
  });
  // A name input without a label, showing its hint instead, capped at 20 characters. `condition`
  // supplies the dependency that the `isDependOnValueArray` rule works with: for `children_cp#0`
  // it points at value 0 of `request_reason`, so with [0] ticked an empty name fails, and with [3]
  // it does not. The order of the spread matters: `condition` comes after `validations` and could
  // replace them, while `additionalConfig` comes last, so the length cap holds whatever the
  // condition contains.
  const childName = (name: string, condition: Partial<TemplateElement>): TemplateElement => ({
    type: 'textField',
    name,
    placeholder: CHILD_NAME,
    typeValue: 'string',
    validations: rules('isDependOnValueArray'),
    ...condition,
    additionalConfig: { maxLength: 20 },
  });
  // Conditions refer to options by number, so renumbering an option means changing each condition
  // that names it. Ticking 1 in `request` shows `request_reason`; ticking 2 there brings in
  // `group_2` with `children_3#0` and `children_are#0`. The version element must stay first, as
  // counts.test.ts expects it at index 0 of each list. The date passes `placeholder: undefined` to
  // override the default hint of `dateInput`, and a key with that value disappears when the list
  // is turned into JSON. `request_to_adjust` is demanded while `request` is empty, and ticking [0]
  // lifts that demand.
  return [
    versionElement(),
    ...contact(look, ...range(1, 18)),
    dateInput(
      look,
      'date',
      'Date',
      {},
      { value: '[%=date%]', disable: true, placeholder: undefined },
    ),
    lockedInput(look, 'case', 'KAVRO Case ID', '[%=caseid%]'),
    lockedInput(look, 'cp', 'CP', '[%=cp%]'),
    lockedInput(look, 'ncp', 'NCP', '[%=ncp%]'),
    plainText(look, 'RE: REQUEST TO CLOSE, ADJUST BALANCE, AND/OR TERMINATE THE CHILD SUPPORT', {
      bold: true,
    }),
    plainText(
      look,
      'You receive this form because you told us that you want the Agency to close your case ' +
        'and stop collecting support, to adjust the balance, and/or to terminate the support ' +
        'order. Please complete this form and return it to the Agency. Some of these requests ' +
        'need further processing before they take effect, and the Agency may contact you.',
    ),
    {
      type: 'checkbox',
      name: 'request',
      typeValue: 'array',
      options: [
        {
          value: 0,
          optLabel: 'REQUEST FOR CASE CLOSURE',
          desc:
            'I am the applicant for services and I ask the Agency to close my case and to stop ' +
            'all efforts to establish, enforce or collect child support for me.',
          children: [
            plainText(
              look,
              '• The case stays open to collect what [%=ncp%] owes to the State.\n' +
                '• Existing orders stay valid, but the Agency stops enforcing them.\n' +
                '• The Agency keeps no accounting of payments made after the case is closed.\n' +
                '• To restart services you must file a new application.\n' +
                '• The case reopens if the children receive public assistance from the State ' +
                'Department of Human Services.\n' +
                '• Paternity establishment continues where it has begun.',
            ),
          ],
        },
        {
          value: 1,
          optLabel: 'REQUEST TO TERMINATE THE CHILD SUPPORT ORDER',
          desc: 'Please terminate the child support order. By making this request, I understand:',
          children: [
            plainText(
              look,
              '• Monthly support stops when the order is terminated.\n' +
                '• If the Agency cannot terminate the order, a court order may be needed.',
            ),
            {
              type: 'checkbox',
              name: 'request_reason',
              label:
                'I am requesting termination for the following reasons (select all that apply):',
              typeValue: 'array',
              validations: rules(['isDependOnValueArray', 'Please select at least one reason.']),
              ...shownWhen('request', 1),
              options: options(
                [
                  0,
                  'The following child(ren) no longer resides with Custodial Parent:',
                  [
                    childGroup('group_0', 0, [
                      childName('children_cp#0', dependsOn('request_reason', 0)),
                    ]),
                  ],
                ],
                [
                  1,
                  'The following child(ren) is residing with Responsible Parent:',
                  [
                    childGroup('group_1', 1, [
                      childName('children_rp#0', dependsOn('request_reason', 1)),
                    ]),
                  ],
                ],
                [
                  2,
                  'The following child(ren) is/are adopted, married, legally emancipated, ' +
                    'deceased, graduated or joined the military:',
                  [
                    childGroup('group_2', 2, [
                      childName('children_3#0', shownWhen('request_reason', 2)),
                      {
                        type: 'checkbox',
                        name: 'children_are#0',
                        label: 'is/are',
                        typeValue: 'array',
                        validations: rules([
                          'isDependOnValueArray',
                          'Please select at least one case.',
                        ]),
                        ...shownWhen('request_reason', 2),
                        options: options(
                          [0, 'adopted'],
                          [1, 'married'],
                          [2, 'legally emancipated'],
                          [3, 'deceased'],
                          [4, 'graduated'],
                          [5, 'joined the military'],
                        ),
                        labelStyle: labelStyle(look, { size: 16 }),
                      },
                    ]),
                  ],
                ],
                [3, 'We are an intact family.'],
                [4, 'Child support is being paid directly between the parties.'],
                [
                  5,
                  'Other reason/information:',
                  [
                    {
                      type: 'textField',
                      name: 'other_reason',
                      placeholder: 'Other reason/information',
                      typeValue: 'string',
                      validations: rules('isDependOnValueArray'),
                      ...shownWhen('request_reason', 5),
                      additionalConfig: { maxLength: 200 },
                    },
                  ],
                ],
              ),
              labelStyle: labelStyle(look, { bold: true, size: 16 }),
            },
          ],
        },
      ],
      labelStyle: heading,
    },
    {
      type: 'radioButton',
      name: 'request_to_adjust',
      typeValue: 'string',
      validations: rules(['isRequiredWhenEmpty', 'Please select at least one request.']),
      ...dependsOn('request'),
      options: [
        {
          value: 0,
          optLabel: 'REQUEST TO ADJUST THE BALANCES IN MY CASE',
          desc: 'Please subtract',
          children: [
            {
              type: 'currency',
              name: 'please_subtract',
              placeholder: '0.00',
              typeValue: 'string',
              validations: rules('isDependOnValueArray'),
              ...shownWhen('request_to_adjust', 0),
            },
            description(
              look,
              'from the balance owed by the Responsible Parent.',
              {},
              {
                ...shownWhen('request_to_adjust', 0),
              },
            ),
          ],
        },
        {
          value: 1,
          desc: 'Please zero out the balance through the end of',
          children: [
            {
              type: 'dateField',
              name: 'please_zero_out',
              placeholder: 'Month YYYY',
              typeValue: 'string',
              validations: rules('isDependOnValueArray'),
              ...shownWhen('request_to_adjust', 1),
              additionalConfig: {
                isMonthYear: true,
                formatDate: 'MMMM YYYY',
                maxDate: 'currentDate',
              },
            },
          ],
        },
        { value: 2, desc: 'I do not want to adjust the balance owed by the Responsible Parent.' },
      ],
      labelStyle: labelStyle(look, { bold: true, size: 16, underline: true, gapAbove: true }),
    },
    plainText(
      look,
      'I make this request of my own free will. I understand that the Agency may contact me to ' +
        'process this request in case [%=caseid%].',
    ),
    ...signing(look),
  ];
}
