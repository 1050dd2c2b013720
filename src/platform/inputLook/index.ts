import type { TextStyle } from 'react-native';

/** Device version: text inputs draw no focus ring of their own, so nothing to undo. */
export const noFocusRing: TextStyle = {};
