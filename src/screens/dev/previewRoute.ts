import { Platform } from 'react-native';

import { readBuildSetting } from '@/constants/buildSettings';

/** The route of the field-inputs preview, present only in builds against the local stand-ins. */
export const FIELD_INPUTS_PREVIEW = 'fieldInputsPreview';

/** Builds whose setting ENV is "local" (the local stand-ins, the browser tests). */
export function isLocalBuild(): boolean {
  return readBuildSetting('ENV') === 'local';
}

/**
 * A local web build opened at "#field-inputs" starts on the preview; every other build, and
 * every other address, starts as the app does.
 */
export function previewRouteFromAddress(): typeof FIELD_INPUTS_PREVIEW | undefined {
  if (Platform.OS !== 'web' || !isLocalBuild()) return undefined;
  return globalThis.location?.hash === '#field-inputs' ? FIELD_INPUTS_PREVIEW : undefined;
}
