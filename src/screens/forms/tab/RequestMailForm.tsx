// The "Request Mail Forms" panel: the paper forms the agency can mail for the current case.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiLumo, useGetUserTypeQuery, type MailFormItem } from '@/api/caseRecords';
import { useFormMailRequestMutation, useGetFormListQuery } from '@/api/caseRecords/formApi';
import { Button, Checkbox, Skeleton, SkeletonItem, Text } from '@/components';
import { hideCustomDialog, hideLoading, showCustomDialog, showLoading } from '@/components/overlay';
import { EventName, FormChip, getFormName, type FormChipId } from '@/constants';
import { useAppDispatch } from '@/store';
import { Colors } from '@/theme';
import { logEvent } from '@/utils';

import { useCurrentCaseNumber } from './currentCase';
import FormListError from './FormListError';
import PopupSuccess from './PopupSuccess';
import {
  formListHeading,
  sendMailRequests,
  toggleMailForm,
  type MailSelection,
} from './mailRequests';

const UNVERIFIED_ADDRESS = 'User address is not verified';

export interface RequestMailFormProps {
  /** Selects a chip of the Forms tab by id. */
  selectChip: (id: FormChipId) => void;
}

/** The notice for an address the agency has not verified, with a way to the online forms. */
export function NotValidAddress({ selectChip }: RequestMailFormProps) {
  return (
    <Text preset="bodyBase">
      To ensure you receive important KAVRO communications, please update your address. Submit the
      <Text
        preset="bodyBase"
        color={Colors.primary}
        accessibilityRole="link"
        style={styles.underline}
        onPress={() => selectChip(FormChip.SUBMIT_FORM_ONLINE)}
      >
        {" 'Other request'"}
      </Text>{' '}
      form, include your current address, and specify the service or form you need.
    </Text>
  );
}

export function SkeletonLoading() {
  return (
    <Skeleton>
      <SkeletonItem width="100%" height={100} borderRadius={8} />
      <SkeletonItem width="100%" height={200} borderRadius={8} marginTop={16} />
      <SkeletonItem width="100%" height={50} borderRadius={8} marginTop={16} />
    </Skeleton>
  );
}

export default function RequestMailForm({ selectChip }: RequestMailFormProps) {
  const dispatch = useAppDispatch();
  const { caseNumber, hasCase } = useCurrentCaseNumber();
  const userType = useGetUserTypeQuery({ case_number: caseNumber }, { skip: !hasCase });
  const list = useGetFormListQuery({ case_number: caseNumber }, { skip: !hasCase });
  const [mailRequest] = useFormMailRequestMutation();
  // The selection belongs to one case: a case switch starts a new one.
  const [picked, setPicked] = useState<{ caseNumber: string; entries: MailSelection[] }>({
    caseNumber,
    entries: [],
  });
  const selection = picked.caseNumber === caseNumber ? picked.entries : [];
  const setSelection = (update: (current: MailSelection[]) => MailSelection[]) =>
    setPicked((current) => ({
      caseNumber,
      entries: update(current.caseNumber === caseNumber ? current.entries : []),
    }));
  const dialog = useRef<ReturnType<typeof showCustomDialog> | null>(null);

  const showResult = (sent: MailSelection[]) => {
    dialog.current = showCustomDialog(
      <PopupSuccess
        caseNumber={caseNumber}
        selection={sent}
        onOk={() => {
          if (dialog.current) hideCustomDialog(dialog.current);
          setSelection(() => []);
        }}
      />,
    );
  };

  const submit = async () => {
    showLoading();
    let sent: MailSelection[] = selection;
    try {
      const outcome = await sendMailRequests(selection, (form_id) =>
        mailRequest({ case_number: caseNumber, form_id }).unwrap(),
      );
      sent = outcome.selection;
      setSelection(() => outcome.selection);
      if (outcome.allSucceeded) void logEvent(EventName.SUBMIT_REQUEST_MAIL_FORM);
    } finally {
      hideLoading();
      dispatch(apiLumo.util.invalidateTags(['FormList', 'FormRequested']));
    }
    showResult(sent);
  };

  // The heading names the case's own role: it waits for the case's user type too.
  const typeOnItsWay = userType.isFetching && userType.currentData === undefined;
  if (list.isFetching || typeOnItsWay) return <SkeletonLoading />;
  // The list's error is the text of the server's message (see the endpoint).
  if (list.isError && (list.error as unknown) === UNVERIFIED_ADDRESS) {
    return <NotValidAddress selectChip={selectChip} />;
  }
  // A list that could not be read is not "all requested".
  if (list.isError) return <FormListError onRetry={() => void list.refetch()} />;
  // Only entries that carry a form code can be ticked; anything else in the reply is skipped.
  // Only the current case's list counts, never the one the query kept of the previous case.
  const forms = (Array.isArray(list.currentData) ? list.currentData : []).filter(
    (entry): entry is MailFormItem & { form_id: string } =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.form_id === 'string' &&
      entry.form_id !== '',
  );
  if (forms.length === 0) {
    return (
      <Text preset="bodyBase">You have already requested all of the forms for this case.</Text>
    );
  }
  return (
    <View>
      <Text preset="bodyBase">
        When requesting forms, you may select each form once a day, per case. Please choose the
        forms you need, and they will be mailed to the address on your account. Please note that
        form requests submitted after 4:00 PM will be processed the next day.
      </Text>
      <View style={styles.box}>
        <Text preset="bold">{formListHeading(userType.currentData)}</Text>
        {forms.map(({ form_id: formId }) => (
          <Checkbox
            key={formId}
            title={getFormName(formId)}
            checked={selection.some((entry) => entry.form_id === formId)}
            onPress={() => setSelection((current) => toggleMailForm(current, formId))}
          />
        ))}
      </View>
      <Button text="Submit" disabled={selection.length === 0} onPress={() => void submit()} />
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  box: {
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: 8,
    padding: 16,
    marginVertical: 16,
    gap: 8,
  },
  space: { height: 100 },
});
