import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface PickerModalProps {
  /** Whether the layer is shown. */
  visible: boolean;
  /** The dimmed layer's colour. */
  backdrop: string;
  /** Called on a press of the dimmed layer and on the Android back button. */
  onDismiss: () => void;
  children: ReactNode;
}

/** A modal layer over a dimmed backdrop, holding one picker. */
export default function PickerModal({ visible, backdrop, onDismiss, children }: PickerModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]}
          onPress={onDismiss}
          accessibilityLabel="Close the picker"
          testID="date-picker-backdrop"
        />
        <View style={styles.content}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { width: '90%', maxWidth: 380 },
});
