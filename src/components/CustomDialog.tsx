import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/theme';

import Button from './Button';
import type { ButtonPresetName } from './Button';
import { hideCustomDialog } from './overlay/overlayState';
import Text from './Text';

export interface CustomDialogProps {
  /** Heading, drawn below `iconTop`; omitted when empty. */
  title?: string;
  /** Body text; omitted when empty. */
  description?: string;
  /** Drawn after the description. */
  children?: ReactNode;
  /** Element drawn above the title. */
  iconTop?: ReactElement;
  /** Confirm action; without it there is no confirm button. */
  onConfirm?: () => void;
  /** Label of the confirm button. */
  textConfirm?: string;
  /** Disables the confirm button. */
  confirmDisable?: boolean;
  /** Label of the second button; without it there is no second button. */
  textCancel?: string;
  /** Action of the second button. */
  onCancel?: () => void;
  /** Look of the second button. */
  cancelPreset?: ButtonPresetName;
  /** Style of the card, after its own. */
  containerStyle?: StyleProp<ViewStyle>;
  /** When true a tap beside the card does nothing; otherwise it closes the top dialog layer. */
  backdropDisable?: boolean;
}

/**
 * The app's dialog card, shown on a dialog layer through `showCustomDialog`. Its buttons do not
 * close it: the caller's actions call `hideCustomDialog` when the dialog is to go.
 */
export default function CustomDialog({
  title,
  description,
  children,
  iconTop,
  onConfirm,
  textConfirm = 'OK',
  confirmDisable = false,
  textCancel,
  onCancel,
  cancelPreset = 'default',
  containerStyle,
  backdropDisable = false,
}: CustomDialogProps) {
  return (
    <View style={styles.window}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        testID="dialog-backdrop"
        onPress={backdropDisable ? undefined : () => hideCustomDialog()}
      />
      <View style={[styles.card, containerStyle]} accessibilityViewIsModal>
        {iconTop}
        {title ? <Text preset="h3" text={title} style={styles.title} /> : null}
        {description ? (
          <Text preset="bodyBase" text={description} color="#000" style={styles.centred} />
        ) : null}
        {children}
        {onConfirm && (
          <Button
            text={textConfirm}
            onPress={onConfirm}
            disabled={confirmDisable}
            style={styles.confirm}
          />
        )}
        {textCancel ? (
          <Button
            text={textCancel}
            preset={cancelPreset}
            onPress={onCancel}
            style={styles.cancel}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '85%',
    borderRadius: 16,
    padding: 16,
    backgroundColor: Colors.white,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
  confirm: { marginTop: 20 },
  cancel: { marginTop: 16 },
});
