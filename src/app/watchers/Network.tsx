/*
 * Shows a blocking dialog while the connection is reported lost and takes it down once it is back.
 * The watcher draws nothing in its own place: the dialog goes to an overlay layer, and the handle
 * kept inside the effect links the two.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import CustomDialog from '@/components/CustomDialog';
import Icon from '@/components/Icon';
import LoadingComponent from '@/components/LoadingComponent';
import Text from '@/components/Text';
import { hideCustomDialog, showCustomDialog, type DialogHandle } from '@/components/overlay';
import { network } from '@/platform/network';
import { Colors, MetricsSizes } from '@/theme';

/**
 * Offers no button and ignores taps beside the card, so closing it is left to the watcher.
 */
function NetworkErrorDialog() {
  return (
    <CustomDialog title="Network Error" backdropDisable containerStyle={styles.card}>
      <View style={styles.column}>
        <Icon iconSvg="noInternet" size={50} />
        <Text
          preset="bodyBase"
          text="Please check your Internet connection and try again"
          style={styles.message}
        />
        <View style={styles.spinner}>
          <LoadingComponent loading />
        </View>
        <Text preset="bodyBase" text="Loading" color={Colors.palette.primary900} />
      </View>
    </CustomDialog>
  );
}

/** Covers the app with a dialog while the device has no network connection. */
export default function Network() {
  useEffect(() => {
    let dialog: DialogHandle | null = null;
    const unsubscribe = network.subscribe((connected) => {
      // Only an explicit false opens the dialog; any other reported value closes it.
      if (connected === false) {
        // Repeated false reports keep the first dialog; a second would overwrite its handle and
        // leave that layer up.
        if (!dialog) dialog = showCustomDialog(<NetworkErrorDialog />);
      } else if (dialog) {
        // Closes its own layer, whatever dialog was shown above it since.
        hideCustomDialog(dialog);
        dialog = null;
      }
    });
    // The layer outlives this component, so unmounting must close it too.
    return () => {
      unsubscribe();
      if (dialog) hideCustomDialog(dialog);
    };
  }, []);

  return null;
}

const styles = StyleSheet.create({
  card: { width: '80%' },
  column: { alignItems: 'center' },
  message: { textAlign: 'center', width: '80%', marginTop: MetricsSizes.medium },
  spinner: { marginTop: MetricsSizes.large },
});
