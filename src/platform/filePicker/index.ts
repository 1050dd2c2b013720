/*
 * Connects the app to the Expo pickers and turns their results into the app's own photo and
 * document shapes. Photo access is settled separately by hasPhotoPermission, which pickPhotos does
 * not call itself, so callers ask first.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Platform } from 'react-native';

import {
  iosPhotoStep,
  PDF_TYPES,
  toPickedDocument,
  toPickedPhoto,
  type PhotoPermissionState,
} from './shared';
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

async function currentPhotoPermission(): Promise<PhotoPermissionState> {
  try {
    return await ImagePicker.getMediaLibraryPermissionsAsync();
  } catch {
    // A failed call becomes a value here, so iosPhotoStep can decide on it like any other answer.
    return 'unavailable';
  }
}

async function hasPhotoPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    switch (iosPhotoStep(await currentPhotoPermission())) {
      case 'granted':
        return true;
      case 'ask': {
        const asked = await ImagePicker.requestMediaLibraryPermissionsAsync();
        // Limited access counts as a yes even when granted is false. A refusal at this prompt
        // returns false without offering the settings.
        return asked.granted || asked.accessPrivileges === 'limited';
      }
      case 'unavailable':
        Alert.alert('Photo is not available on this device.');
        return false;
      default:
        askForSettings('Allow the app to access your photo?');
        return false;
    }
  }
  let permission = await ImagePicker.getMediaLibraryPermissionsAsync();
  if (permission.granted) return true;
  permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.granted) return true;
  // The settings are offered only once the system will no longer show its own prompt.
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
    // An empty selection is reported as null, like a cancel, so a returned list has at least one
    // item.
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map(toPickedPhoto);
  },
  async pickPdfDocuments() {
    // The copy in the cache is what toPickedDocument passes on as both uri and fileCopyUri.
    const result = await DocumentPicker.getDocumentAsync({
      type: PDF_TYPES,
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map(toPickedDocument);
  },
};
