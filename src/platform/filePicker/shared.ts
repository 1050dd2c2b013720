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
