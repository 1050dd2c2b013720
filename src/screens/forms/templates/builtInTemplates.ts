// The seven built-in form templates as element lists and template records, made for one look.
// Pure data: the app makes them with the device's theme, the local forms server with the design's.
import { buildFCS002 } from './FCS002';
import { buildFCS022 } from './FCS022';
import { buildFCS031 } from './FCS031';
import { buildFEN005 } from './FEN005';
import { buildFFI917 } from './FFI917';
import { buildFMG026 } from './FMG026';
import { withEmptyValue, type TemplateLook } from './look';
import { buildMiscellaneous } from './miscellaneous';
import type { TemplateElement } from './templateTypes';

/** A template record as the template store keeps it. */
export interface TemplateRecord {
  form_id: string;
  is_ncp: boolean;
  is_cp: boolean;
  is_cross_sign: boolean;
  description: string;
  form_structure: string;
}

/** Every named element gets the empty value of its kind; keys left undefined are dropped. */
function finish(elements: TemplateElement[]): TemplateElement[] {
  const walk = (list: TemplateElement[]): TemplateElement[] =>
    list.map((element) => {
      const done = withEmptyValue(element);
      return {
        ...done,
        ...(done.options
          ? {
              options: done.options.map((option) =>
                option.children ? { ...option, children: walk(option.children) } : option,
              ),
            }
          : {}),
      };
    });
  return JSON.parse(JSON.stringify(walk(elements))) as TemplateElement[];
}

export function buildTemplates(look: TemplateLook) {
  const lists = {
    FCS002: finish(buildFCS002(look)),
    FEN005: finish(buildFEN005(look)),
    FMG026: finish(buildFMG026(look)),
    FFI917: finish(buildFFI917(look)),
    FCS022: finish(buildFCS022(look)),
    FCS031: finish(buildFCS031(look)),
    miscellaneous: finish(buildMiscellaneous(look)),
  };
  const record = (
    form_id: string,
    description: string,
    is_ncp: boolean,
    is_cp: boolean,
    elements: TemplateElement[],
    is_cross_sign = false,
  ): TemplateRecord => ({
    form_id,
    is_ncp,
    is_cp,
    is_cross_sign,
    description,
    form_structure: JSON.stringify(elements),
  });
  return {
    lists,
    records: {
      payloadFCS002: record(
        'FCS002',
        'Approval of Authorized Representation',
        true,
        true,
        lists.FCS002,
      ),
      payloadFEN005: record(
        'FEN005',
        'Request for Expedited Release of Joint Tax Refund',
        true,
        false,
        lists.FEN005,
        true,
      ),
      payloadFMG026: record(
        'FMG026',
        'Request to Close, Adjust Balance, and/or Terminate the Child Support',
        true,
        true,
        lists.FMG026,
      ),
      payloadFFI917: record('FFI917', 'Direct Deposit Authorization', false, true, lists.FFI917),
      payloadFCS022: record('FCS022', 'Request to Modify Child Support', true, true, lists.FCS022),
      payloadFCS031: record('FCS031', 'Application for Services', true, true, lists.FCS031),
      payloadMiscellaneous: record('REQ001', 'Other Requests', true, true, lists.miscellaneous),
    },
  };
}

/** The order in which the uploader sends the records. */
export const UPLOAD_ORDER = [
  'payloadFCS002',
  'payloadFCS022',
  'payloadFCS031',
  'payloadFEN005',
  'payloadFFI917',
  'payloadFMG026',
  'payloadMiscellaneous',
] as const;
