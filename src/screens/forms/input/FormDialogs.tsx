// The form screen's dialogs: the error, the discard question, and the choice of cases.
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Button, Checkbox, Text } from '@/components';
import CustomDialog from '@/components/CustomDialog';
import VectorIcon from '@/components/inputs/VectorIcon';
import { hideCustomDialog, showCustomDialog } from '@/components/overlay';
import { Colors } from '@/theme';

/** Shows a failure in its own dialog layer, closed by "Okay". */
export function showErrorDialog(description: string): void {
  const handle = showCustomDialog(
    <CustomDialog
      iconTop={
        <VectorIcon
          type="antdesign"
          name="close-circle"
          size={56}
          color={Colors.palette.warningBase}
        />
      }
      title="Error"
      description={description}
      textConfirm="Okay"
      onConfirm={() => hideCustomDialog(handle)}
    />,
  );
}

/** Asks before unsaved changes are thrown away; the second button saves them as a draft. */
export function showDiscardDialog(
  saveLabel: string,
  onDiscard: () => void,
  onSave: () => void,
): void {
  const handle = showCustomDialog(
    <CustomDialog
      title="Discard Changes"
      description="You have not saved this form as draft. All your unsaved changes will be lost. Are you sure you want to proceed?"
      textConfirm="Yes, Discard"
      onConfirm={() => {
        onDiscard();
        hideCustomDialog(handle);
      }}
      textCancel={saveLabel}
      cancelPreset="transparent"
      onCancel={() => {
        hideCustomDialog(handle);
        onSave();
      }}
    />,
  );
}

export interface ApplyToOtherCaseProps {
  /** The dialog lies over the screen. */
  isVisible: boolean;
  /** The user's case numbers, as texts; undefined while they load. */
  caseNumbers: string[] | undefined;
  /** The current case, which stays chosen. */
  currentCase: string;
  /** The cases ticked. */
  selection: string[];
  /** A tick or untick of one case. */
  onToggle: (caseNumber: string) => void;
  /** "Submit" with the ticked cases. */
  handleSubmitMultiCaseButton: (choice: string[]) => void;
  /** "Cancel" or a press beside the card. */
  handleCancel: () => void;
}

/** The choice of cases one form is submitted for. */
export function ApplyToOtherCase({
  isVisible,
  caseNumbers,
  currentCase,
  selection,
  onToggle,
  handleSubmitMultiCaseButton,
  handleCancel,
}: ApplyToOtherCaseProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={handleCancel}>
      <Pressable style={styles.backdrop} onPress={handleCancel} accessibilityLabel="Close">
        <Pressable style={styles.card} accessibilityViewIsModal>
          <Text preset="h3" style={styles.centred} accessibilityRole="header">
            Submit Form
          </Text>
          <Text preset="bodyBase">This form will apply to these cases:</Text>
          <ScrollView style={styles.list} persistentScrollbar>
            {caseNumbers === undefined ? (
              <ActivityIndicator />
            ) : (
              caseNumbers.map((caseNumber) => (
                <Checkbox
                  key={caseNumber}
                  title={`Case ${caseNumber}`}
                  checked={selection.includes(caseNumber)}
                  disabled={caseNumber === currentCase}
                  onPress={() => onToggle(caseNumber)}
                />
              ))
            )}
          </ScrollView>
          <Button text="Submit" onPress={() => handleSubmitMultiCaseButton(selection)} />
          <Button text="Cancel" preset="transparent" onPress={handleCancel} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, gap: 12 },
  centred: { textAlign: 'center' },
  list: { maxHeight: 300 },
});
