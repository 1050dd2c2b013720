import { requireNativeModule } from 'expo';
import { PermissionsAndroid, Platform } from 'react-native';

import { FileNotSavedError } from './types';

/** The app's own native module (modules/kavro-downloads) for the public download folder. */
interface KavroDownloadsModule {
  saveToDownloads(
    sourceUri: string,
    displayName: string,
    folder: string,
    mimeType: string,
  ): Promise<string>;
  registerDownload(
    savedAt: string,
    title: string,
    description: string,
    mimeType: string,
  ): Promise<void>;
}

/** The user said no to the storage permission that writing the download folder needs. */
export class StoragePermissionRefusedError extends FileNotSavedError {
  constructor() {
    super('The storage permission was not granted.');
    this.name = 'StoragePermissionRefusedError';
  }
}

/** Android 10: from here on files reach the download folder through the media store. */
const MEDIA_STORE_API_LEVEL = 29;

/**
 * Before Android 10 the module writes the download folder as a plain folder, which needs the
 * storage permission granted at run time: asked for here, once it is needed.
 */
async function allowLegacyWrite(): Promise<void> {
  if (Number(Platform.Version) >= MEDIA_STORE_API_LEVEL) return;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return;
  const answer = await PermissionsAndroid.request(permission);
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new StoragePermissionRefusedError();
}

function native(): KavroDownloadsModule {
  return requireNativeModule<KavroDownloadsModule>('KavroDownloads');
}

/**
 * Copies a file into Download/<folder> under its display name; returns where it now is.
 * Fails with `FileNotSavedError` when the file is not kept: `StoragePermissionRefusedError`
 * when a phone before Android 10 is refused the permission (nothing is written then), the
 * plain one when the module's write fails.
 */
export async function saveToDownloads(
  sourceUri: string,
  displayName: string,
  folder: string,
  mimeType: string,
): Promise<string> {
  await allowLegacyWrite();
  try {
    return await native().saveToDownloads(sourceUri, displayName, folder, mimeType);
  } catch (error) {
    throw new FileNotSavedError(`${displayName} could not be written.`, { cause: error });
  }
}

/** Lists a saved file among the completed downloads (before Android 10; later it is listed). */
export function registerDownload(
  savedAt: string,
  title: string,
  description: string,
  mimeType: string,
): Promise<void> {
  return native().registerDownload(savedAt, title, description, mimeType);
}
