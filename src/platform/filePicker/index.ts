import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Platform } from 'react-native';

import { PDF_TYPES, toPickedDocument, toPickedPhoto } from './shared';
import type { FilePicker } from './types';

export type { FilePicker, PickedDocument, PickedPhoto } from './types';

/** Offers the system settings page, where a permission refused for good can be given. */
function askForSettings(title: string): void {
  Alert.alert(
    title,
    '',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok', onPress: () => Linking.openSettings().catch(() => undefined) },
    ],
    { cancelable: false },
  );
}

async function hasPhotoPermission(): Promise<boolean> {
  let permission = await ImagePicker.getMediaLibraryPermissionsAsync();
  if (Platform.OS === 'ios') {
    if (permission.granted || permission.accessPrivileges === 'limited') return true;
    if (permission.canAskAgain) {
      permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      return permission.granted || permission.accessPrivileges === 'limited';
    }
    askForSettings('Allow the app to access your photo?');
    return false;
  }
  if (permission.granted) return true;
  permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.granted) return true;
  if (!permission.canAskAgain) askForSettings('Allow the app to access your Photo Library?');
  return false;
}

/** Device version: the system photo library and document picker. */
export const filePicker: FilePicker = {
  hasPhotoPermission,
  async pickPhotos() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map(toPickedPhoto);
  },
  async pickPdfDocuments() {
    const result = await DocumentPicker.getDocumentAsync({
      type: PDF_TYPES,
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map(toPickedDocument);
  },
};
