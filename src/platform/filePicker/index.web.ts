/*
 * Opens the browser's file chooser through the same Expo modules as on devices, and converts the
 * results with the shared helpers, which pass on the browser's file object when there is one.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { PDF_TYPES, toPickedDocument, toPickedPhoto } from './shared';
import type { FilePicker } from './types';

export type { FilePicker, PickedDocument, PickedPhoto } from './types';

/** Browser version: the browser's file chooser; it needs no permission. */
export const filePicker: FilePicker = {
  async hasPhotoPermission() {
    return true;
  },
  async pickPhotos() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
    // Null covers both a cancel and an empty selection, so callers have one case to handle.
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map(toPickedPhoto);
  },
  async pickPdfDocuments() {
    const result = await DocumentPicker.getDocumentAsync({ type: PDF_TYPES, multiple: true });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map(toPickedDocument);
  },
};
