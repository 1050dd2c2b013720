import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import Loader from './Loader';
import { getOverlayLayers, subscribeOverlay } from './overlayState';

export interface OverlayHostProps {
  /** The whole app, drawn beneath the overlay's layers. */
  children?: ReactNode;
}

const ignoreBackPress = () => {};

/**
 * Draws the app and, while any layer is up, one native modal window above it holding the
 * spinner and dialog layers in the order they were created. The window sits above the screens,
 * bottom sheets and toasts and takes every touch. All layers share the one window because iOS
 * cannot present a second modal window beside one already shown.
 */
export default function OverlayHost({ children }: OverlayHostProps) {
  const layers = useSyncExternalStore(subscribeOverlay, getOverlayLayers, getOverlayLayers);
  return (
    <View style={styles.root}>
      {children}
      <Modal
        transparent
        visible={layers.length > 0}
        animationType="none"
        statusBarTranslucent
        onRequestClose={ignoreBackPress}
      >
        {layers.map((layer) =>
          layer.kind === 'loader' ? (
            <Loader key={layer.id} loading inline />
          ) : (
            <View key={layer.id} style={styles.dialogLayer} testID="dialog-layer">
              {layer.element}
            </View>
          ),
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dialogLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
