// The built-in templates made with the device's theme when the module loads.
import { MetricsSizes, Colors } from '@/theme/variables';
import { pxScale } from '@/utils/pxScale';

import { buildTemplates } from './builtInTemplates';

const built = buildTemplates({
  fontSize: pxScale.fontSize,
  medium: MetricsSizes.medium,
  primaryColor: Colors.primary,
});

export const { FCS002, FEN005, FMG026, FFI917, FCS022, FCS031, miscellaneous } = built.lists;
export const {
  payloadFCS002,
  payloadFEN005,
  payloadFMG026,
  payloadFFI917,
  payloadFCS022,
  payloadFCS031,
  payloadMiscellaneous,
} = built.records;

/** The seven records by their export names. */
export const builtInRecords = built.records;
export { UPLOAD_ORDER, type TemplateRecord } from './builtInTemplates';
export { TypeForm } from '@/screens/forms/engine/formTypes';
