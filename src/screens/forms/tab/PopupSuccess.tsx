// The result dialog of a batch of mail requests: the forms of this batch that were requested, and
// the forms of this batch whose request failed.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGetFormRequestedQuery } from '@/api/caseRecords/formApi';
import { Text } from '@/components';
import CustomDialog from '@/components/CustomDialog';
import VectorIcon from '@/components/inputs/VectorIcon';
import { getFormName } from '@/constants';
import { Colors } from '@/theme';

import { mailedSentence, type MailSelection } from './mailRequests';

export interface FormConditionProps {
  /** True for a success row, false for a failure row. */
  condition: boolean;
  /** The form code the row names. */
  formId: string;
}

/** One row of the result: a green check or a red cross and the form's name. */
export function FormCondition({ condition, formId }: FormConditionProps) {
  return (
    <View
      style={styles.row}
      accessibilityLabel={`${getFormName(formId)}: ${condition ? 'requested' : 'not requested'}`}
    >
      <VectorIcon
        type="antdesign"
        name={condition ? 'check-circle' : 'close-circle'}
        size={30}
        color={condition ? Colors.success : Colors.error}
      />
      <Text style={styles.rowText}>{getFormName(formId)}</Text>
    </View>
  );
}

export interface PopupSuccessProps {
  /** The current case number. */
  caseNumber: string;
  /** The batch just sent, each marked with its outcome. */
  selection: MailSelection[];
  /** "OK": closes the dialog and empties the selection. */
  onOk: () => void;
}

export default function PopupSuccess({ caseNumber, selection, onOk }: PopupSuccessProps) {
  const requested = useGetFormRequestedQuery({ case_number: caseNumber });
  const failed = selection.filter((entry) => !entry.status);
  const succeeded = selection.filter((entry) => entry.status);
  return (
    <CustomDialog
      title="Message"
      onConfirm={onOk}
      textConfirm="OK"
      confirmDisable={requested.isFetching}
      backdropDisable={requested.isFetching}
    >
      <Text preset="bodyBase" style={styles.centred}>
        {succeeded.length > 0
          ? 'Your request has been submitted!'
          : 'These form requests were unsuccessful.'}
      </Text>
      <Text preset="bodyBase" style={styles.centred}>
        {succeeded.length > 0 ? mailedSentence(succeeded.length) : 'Please try again.'}
      </Text>
      {requested.isFetching ? <ActivityIndicator style={styles.spinner} /> : null}
      {!requested.isFetching
        ? succeeded.map((entry) => (
            <FormCondition key={entry.form_id} condition formId={entry.form_id} />
          ))
        : null}
      {!requested.isFetching && failed.length > 0 && succeeded.length > 0 ? (
        <View style={styles.failed}>
          <Text preset="bodyBase">These form requests were unsuccessful.</Text>
          <Text preset="bodyBase">Please try again.</Text>
        </View>
      ) : null}
      {!requested.isFetching
        ? failed.map((entry) => (
            <FormCondition key={entry.form_id} condition={false} formId={entry.form_id} />
          ))
        : null}
    </CustomDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  rowText: { flex: 1 },
  centred: { textAlign: 'center' },
  spinner: { marginTop: 12 },
  failed: { marginTop: 12 },
});
