/*
 * Builds the start of the form: version, introduction, contact details, both parties, the case
 * number, the children concerned and the reasons for the request. The contact elements come from a
 * shared builder in two calls, with the two party fields placed between them; those carry the
 * parties' names along without being drawn. The list order is therefore part of the result, and
 * the case field and the request questions follow the contact block.
 */
import {
  contact,
  dateInput,
  followUpText,
  lockedInput,
  options,
  plainText,
  range,
  textInput,
  versionElement,
} from '../blocks';
import { rules, shownWhen } from '../look';
import type { TemplateElement } from '../templateTypes';

import type { Fcs022Kit } from './kit';

/** The version, the introduction, both parties and the case. */
export function openingPart({ look, size16, party }: Fcs022Kit): TemplateElement[] {
  // contact returns lists, so both calls are spread to keep the result flat. The children group
  // starts from one template item, allows at most 10, and requires a name and a birth date, with
  // the date capped at the current day. The reasons are a checkbox whose answer is an array, so
  // the explanation under value 2 uses isDependOnValueArray rather than the isDependOnValue rule
  // that follow-ups under single-choice radios use. Ticking 0 and 2 together, for instance, still
  // includes the 2 that the explanation depends on.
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
  ];
}
