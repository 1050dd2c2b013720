// "Request for Expedited Release of Joint Tax Refund": signed on one device by the injured or
// non-debtor spouse and by the non-custodial parent.
import {
  contact,
  dateInput,
  options,
  plainText,
  range,
  signing,
  textInput,
  versionElement,
} from './blocks';
import { labelStyle, rules, shownWhen, type TemplateLook } from './look';
import type { TemplateElement } from './templateTypes';

/**
 * Returns one flat list that two people complete in turn: the shared contact and refund part
 * first, then a signing block for the spouse and another for the non-custodial parent.
 */
export function buildFEN005(look: TemplateLook): TemplateElement[] {
  // Builds the date field nested under one refund checkbox. The option number must equal that of
  // the checkbox holding it: federal_field goes with 0 and tax_field with 1, so ticking only the
  // state refund shows only tax_field. No label is passed because the option's own text ends in
  // "on:" and leads into the date. Days after the current date are ruled out.
  const refundDate = (name: string, option: number) =>
    dateInput(
      look,
      name,
      undefined,
      { maxDate: 'currentDate' },
      { validations: rules('isDependOnValueArray'), ...shownWhen('tax', option) },
    );
  // The #1 and #2 suffixes give the two signing blocks separate box and signature names, so one
  // signer's entry does not stand for the other's. The first block takes its signer's name from
  // the injured_non_debtor_spouse field, which must keep that name; the second uses the [%=ncp%]
  // placeholder.
  return [
    versionElement(),
    plainText(look, 'RE: Obligor Parent [%=ncp%] PIN [%=pin%]'),
    textInput(
      look,
      'injured_non_debtor_spouse',
      'Injured/Non-debtor Spouse',
      'Injured/Non-debtor Spouse',
      75,
      { validations: rules('required') },
    ),
    ...contact(look, ...range(2, 17)),
    plainText(
      look,
      'We ask the Agency to expedite the release of our joint tax refund(s) and to apply the ' +
        'amount at once to any outstanding delinquent child support. Please mark the box below ' +
        'for each refund and enter the date the Agency received it.',
    ),
    {
      type: 'checkbox',
      name: 'tax',
      typeValue: 'array',
      validations: rules('required'),
      options: options(
        [
          0,
          'Federal tax refund offset by the federal tax authority and received by the Agency on:',
          [refundDate('federal_field', 0)],
        ],
        [
          1,
          'State tax refund set off by the State Department of Taxation and received by the ' +
            'Agency on:',
          [refundDate('tax_field', 1)],
        ],
      ),
      labelStyle: labelStyle(look, { bold: true, size: 16 }),
    },
    plainText(look, 'By signing this request, we agree to the following conditions'),
    plainText(
      look,
      '1. The injured or non-debtor spouse agrees not to pursue recovery of any part of the ' +
        'joint refund(s) referred to above, from the Agency or from anyone who received it.',
    ),
    plainText(
      look,
      '2. If the federal offset is withdrawn in part or in whole by the federal tax authority, ' +
        'the debt that the withdrawn funds paid is reinstated and is again open to all of the ' +
        "Agency's usual collection remedies.",
    ),
    plainText(look, 'Injured/Non-debtor Spouse', { bold: true, size: 16 }),
    ...signing(look, {
      spaceAbove: 0,
      box: 'by_signing#1',
      signature: 'signature#1',
      signer: { signatureNameField: 'injured_non_debtor_spouse' },
    }),
    plainText(look, 'Non-Custodial Parent ', { bold: true, size: 16 }),
    ...signing(look, {
      spaceAbove: 0,
      box: 'by_signing#2',
      signature: 'signature#2',
      signer: { signatureName: '[%=ncp%]' },
    }),
  ];
}
