import { requireBuildSetting } from '@/constants/buildSettings';

/**
 * The Basic credential of the payment API: user name and password joined by ":", as UTF-8 in
 * standard Base64. Apart from the payload cipher, so that the request layer, which is loaded at
 * start-up, does not carry the cipher.
 */
export function paymentBasicCredential(): string {
  const credential = `${requireBuildSetting('USER_NAME')}:${requireBuildSetting('PASSWORD')}`;
  // The credential may hold any characters: encode them as UTF-8 bytes first.
  let bytes = '';
  for (const byte of new TextEncoder().encode(credential)) bytes += String.fromCharCode(byte);
  return btoa(bytes);
}
