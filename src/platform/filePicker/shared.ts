import type { DocumentPickerAsset } from 'expo-document-picker';
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedDocument, PickedPhoto } from './types';

// The PDF type as Android and iOS name it.
export const PDF_TYPES = ['application/pdf', 'com.adobe.pdf'];

export function toPickedPhoto(asset: ImagePickerAsset): PickedPhoto {
  const fileName = asset.fileName || asset.uri.split('/').pop() || 'photo';
  return {
    fileName,
    fileSize: asset.fileSize,
    type: asset.mimeType,
    uri: asset.uri,
    ...(asset.file ? { file: asset.file } : {}),
  };
}

export function toPickedDocument(asset: DocumentPickerAsset): PickedDocument {
  return {
    name: asset.name,
    size: asset.size,
    type: asset.mimeType,
    uri: asset.uri,
    fileCopyUri: asset.uri,
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/** The photo-library permission as the picker reports it, or "unavailable" when it cannot. */
export type PhotoPermissionState =
  | 'unavailable'
  | { granted: boolean; canAskAgain: boolean; accessPrivileges?: string; status?: string };

/** What the photo step does next on iOS. */
export type IosPhotoStep = 'granted' | 'ask' | 'blocked' | 'unavailable';

/**
 * The iOS decision. The picker's permission call has no answer of its own for a device without
 * a photo library: a failed or unknown answer (a status other than granted, denied or not yet
 * asked) stands for it. A library the system hides by policy (parental controls) reads as
 * refused for good, which the call cannot tell apart.
 */
export function iosPhotoStep(permission: PhotoPermissionState): IosPhotoStep {
  if (permission === 'unavailable') return 'unavailable';
  if (permission.granted || permission.accessPrivileges === 'limited') return 'granted';
  const known = ['granted', 'denied', 'undetermined'];
  if (permission.status !== undefined && !known.includes(permission.status)) return 'unavailable';
  return permission.canAskAgain ? 'ask' : 'blocked';
}
