import { Platform } from 'react-native';

/**
 * The address of a saved signature picture as an upload reads it: Android's pad gives a bare
 * path, which becomes a file address; any other address is kept.
 */
export function pictureAddress(pathName: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathName)) return pathName;
  return Platform.OS === 'android' ? `file://${pathName}` : pathName;
}
