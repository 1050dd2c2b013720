import * as StoreUpdates from 'expo-in-app-updates';
import { Alert, Platform } from 'react-native';

import type { InAppUpdateService } from './types';

export type { InAppUpdateService } from './types';

function promptOnIos(): void {
  Alert.alert(
    'Update available',
    'There is a new version of the app available on the App Store, do you want to update it?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Update', onPress: () => void StoreUpdates.startUpdate().catch(() => undefined) },
    ],
  );
}

/** Device version: the Play Store's in-app update on Android, the App Store on iOS. */
export const inAppUpdate: InAppUpdateService = {
  async checkForUpdate() {
    try {
      const { updateAvailable } = await StoreUpdates.checkForUpdate();
      if (!updateAvailable) return;
      if (Platform.OS === 'android') {
        // An immediate update downloads and installs itself behind the store's own screen.
        await StoreUpdates.startUpdate(true);
      } else {
        promptOnIos();
      }
    } catch {
      // The store's service is unavailable (a side-loaded build, no store account): no update.
    }
  },
};
