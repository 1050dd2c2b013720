import { readBuildSetting } from '@/constants/buildSettings';
import { pageHash } from '@/platform/pageAddress';

/** The route of the field-inputs preview, present only in builds against the local stand-ins. */
export const FIELD_INPUTS_PREVIEW = 'fieldInputsPreview';
/** The route of the template uploader, present only in builds against the local stand-ins. */
export const TEMPLATE_UPLOADER = 'templateUploader';
/** The route of the printed-documents page, present only in builds against the local stand-ins. */
export const PRINT_PREVIEW = 'printPreview';
/** The route of the form-engine page, present only in builds against the local stand-ins. */
export const FORM_ENGINE_PREVIEW = 'formEnginePreview';

/** The page of the payment screens no screen opens, present only in local builds. */
export const PAYMENT_PREVIEW = 'paymentPreview';

/** The local-build pages a web address can open, by its "#" part. */
const PREVIEWS = {
  '#field-inputs': FIELD_INPUTS_PREVIEW,
  '#template-uploader': TEMPLATE_UPLOADER,
  '#print-preview': PRINT_PREVIEW,
  '#form-engine': FORM_ENGINE_PREVIEW,
  '#payment-screens': PAYMENT_PREVIEW,
} as const;

type PreviewRoute = (typeof PREVIEWS)[keyof typeof PREVIEWS];

/** Builds whose setting ENV is "local" (the local stand-ins, the browser tests). */
export function isLocalBuild(): boolean {
  return readBuildSetting('ENV') === 'local';
}

/**
 * A local web build opened at one of the previews' "#" addresses starts on that page; every
 * other build, and every other address, starts as the app does.
 */
export function previewRouteFromAddress(): PreviewRoute | undefined {
  if (!isLocalBuild()) return undefined;
  // The form-engine page takes its settings after a "?". A phone has no page address.
  const hash = pageHash().split('?')[0] ?? '';
  return Object.prototype.hasOwnProperty.call(PREVIEWS, hash)
    ? PREVIEWS[hash as keyof typeof PREVIEWS]
    : undefined;
}

/** The settings after "#form-engine?" in the page address, as in "case=100001&template=FCS022". */
export function formEnginePreviewSettings(): URLSearchParams {
  const hash = pageHash();
  const at = hash.indexOf('?');
  return new URLSearchParams(at === -1 ? '' : hash.slice(at + 1));
}
