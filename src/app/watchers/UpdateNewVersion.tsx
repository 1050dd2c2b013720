import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useGetVersionQuery, type StoreVersionInfo } from '@/api/announcementApi';
import CustomDialog from '@/components/CustomDialog';
import Text from '@/components/Text';
import { hideCustomDialog, showCustomDialog, type DialogHandle } from '@/components/overlay';
import { appVersion } from '@/platform/appVersion';
import { inAppUpdate } from '@/platform/inAppUpdate';
import { Colors } from '@/theme';
import { ErrorType, openLinkInBrowser, reportCrash } from '@/utils';

import { isNewerVersion } from './isNewerVersion';

/**
 * The store version as text: a number as its digits; anything else that is not a text (true, an
 * object, a list) names no version. The server's record is outside data and is read so.
 */
export function storeVersionText(version: unknown): string {
  if (typeof version === 'string') return version.trim();
  if (typeof version === 'number' && Number.isFinite(version)) return String(version);
  return '';
}

/** The store page of this platform, or the empty text. */
function storeLink(version: StoreVersionInfo): string {
  const link = Platform.OS === 'ios' ? version.linkIos : version.linkAndroid;
  return typeof link === 'string' ? link.trim() : '';
}

/** Offers the store's newer version of the app, once per run. */
export function showUpdateDialog(version: StoreVersionInfo): DialogHandle {
  const link = storeLink(version);
  // Without a store page to open, the store's own update is the way to update, and the
  // dialog must stay closable so the app cannot be locked for the run.
  const closable = version.mandatory !== true || link === '';
  let handle: DialogHandle | null = null;
  const close = () => {
    if (handle) hideCustomDialog(handle);
  };
  const update = () => {
    if (link) openLinkInBrowser(link);
    else void inAppUpdate.checkForUpdate();
  };
  handle = showCustomDialog(
    <CustomDialog
      title="Update"
      textConfirm="Update"
      onConfirm={update}
      textCancel={closable ? 'Cancel' : undefined}
      cancelPreset="transparent"
      onCancel={close}
      backdropDisable={!closable}
    >
      <Text
        preset="bodySmall"
        text="New version is available on Store, please update."
        color={Colors.palette.grayscale800}
        style={styles.body}
      />
    </CustomDialog>,
  );
  return handle;
}

/**
 * Compares the store's version with the installed one at the first version record of the run:
 * a newer one is offered in a dialog, otherwise the store's in-app update service is asked.
 */
export default function UpdateNewVersion() {
  const { data } = useGetVersionQuery();
  const compared = useRef(false);
  const storeVersion = storeVersionText(data?.currentStoreVersion);

  useEffect(() => {
    if (compared.current || !data || !storeVersion) return;
    compared.current = true;
    // The update check is a courtesy: whatever goes wrong in it, the app goes on without it.
    try {
      if (isNewerVersion(storeVersion, String(appVersion.getVersion() ?? ''))) {
        showUpdateDialog(data);
      } else {
        void inAppUpdate.checkForUpdate().catch(() => undefined);
      }
    } catch (error) {
      reportCrash(error, ErrorType.HANDLED);
    }
  }, [data, storeVersion]);

  return null;
}

const styles = StyleSheet.create({
  body: { textAlign: 'center' },
});
