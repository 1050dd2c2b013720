import type { TextStyle } from 'react-native';

/**
 * Browser version: the browser's own focus ring ("outline-style: auto", which draws whatever the
 * width) is switched off; the field's frame draws the focus state instead. The style types of
 * the device know no "none", which the browser takes.
 */
export const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
