// The loaded form: the engine's inputs, the header, and the draft, submit and multi-case runs.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OnlineFormRecord } from '@/api/formRecords';
import { useGetMyCasesQuery } from '@/api/caseRecords';
import { useCreateFormDataMutation, useUpdateFormDataMutation } from '@/api/formSubmitApi';
import { Button, Icon, Text } from '@/components';
import { showLoading } from '@/components/overlay';
import { showToast } from '@/components/toast';
import { EventName } from '@/constants';
import { useAppSelector } from '@/store';
import { useHeader } from '@/screens/account/useHeader';
import { fieldKey } from '@/screens/forms/engine/fieldKey';
import {
  cloneFields,
  convertInputToValues,
  filterDataForm,
  flatFieldForm,
} from '@/screens/forms/engine/formEngine';
import type { FormField } from '@/screens/forms/engine/formTypes';
import FormElements from '@/screens/forms/inputs/FormElements';
import { FormEngineProvider } from '@/screens/forms/inputs/FormEngineContext';
import { useFormHost } from '@/screens/forms/inputs/useFormHost';
import { Colors, MetricsSizes } from '@/theme';
import { logEvent } from '@/utils/analytics';
import { formatDate } from '@/utils/dates';

import { useFormPdfExport } from '../pdf/useFormPdfExport';
import { useCurrentCaseNumber } from '../tab/currentCase';
import { formAccess, FORM_STATUS } from './formAccess';
import { ApplyToOtherCase, showDiscardDialog, showErrorDialog } from './FormDialogs';
import { multiCaseReport, runMultiCaseSubmit } from './multiCaseRun';
import { normalizeForm, type FormValues } from './normalizeForm';
import { useAskBeforeBrowserBack, useOwnBack } from './useAskBeforeBrowserBack';

/** The form that is submitted for several cases at once. */
const MULTI_CASE_FORM = 'FCS002';
const SAVED_AT = 'MMMM D, YYYY h:mm A';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The message of a failed request's reply, when it carries one. */
function replyMessage(error: unknown): string | undefined {
  const data = (error as { data?: unknown } | undefined)?.data;
  const message = (data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface FormInputBodyProps {
  /** The loaded element list. */
  fields: FormField[];
  /** The form code. */
  formId: string;
  /** The saved record's id, when a record is open. */
  recordId?: string | number;
  /** The saved record, when one is open. */
  record?: OnlineFormRecord;
  /** The user is the case's non-custodial party. */
  isNonCustodial: boolean;
  /** The record or template is being fetched again. */
  fetching: boolean;
}

export default function FormInputBody({
  fields: loadedFields,
  formId,
  recordId,
  record,
  isNonCustodial,
  fetching,
}: FormInputBodyProps) {
  const { caseNumber } = useCurrentCaseNumber();
  const formName = useAppSelector((state) => state.caseReducer.formName);
  const savedAt = formatDate(record?.updated_at, undefined, SAVED_AT);
  const secondSigned = formatDate(record?.second_party_singed_date, undefined, SAVED_AT);
  const { fields, form, engine } = useFormHost(loadedFields, { isNonCustodial, labelNCP: savedAt });
  const [createFormData] = useCreateFormDataMutation();
  const [updateFormData] = useUpdateFormDataMutation();
  const exportPdf = useFormPdfExport();
  const cases = useGetMyCasesQuery();
  const scroll = useRef<ScrollView>(null);
  const pruned = useRef<FormField[] | null>(null);
  const busy = useRef(false);
  const running = useRef(false);
  const [submitted, setSubmitted] = useState<string[]>([]);
  const [runDone, setRunDone] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
  const [isRunning, setRunning] = useState(false);

  // A record fetched again (a run elsewhere invalidated it) becomes the held list.
  const loadedText = JSON.stringify(loadedFields);
  const heldText = useRef(loadedText);
  useEffect(() => {
    if (heldText.current === loadedText) return;
    heldText.current = loadedText;
    engine.handleAddField(loadedFields);
  }, [loadedText, loadedFields, engine]);

  const access = formAccess({
    firstPartyStatus: record?.first_party_status,
    secondPartyStatus: record?.second_party_status,
    runDone,
    submittedCases: submitted,
    currentCase: caseNumber,
    isNonCustodial,
    isCrossSigned: fields.some((field) => field.isCrossSign === true),
  });
  const isSubmitted = record?.first_party_status === FORM_STATUS.SUBMITTED;
  const saveLabel = savedAt ? 'Save' : 'Save as Draft';
  // Every way off the screen below is `leave`; the browser's Back asks first (further down).
  const ownBack = useOwnBack();
  const { leave } = ownBack;
  const version = fields[0]?.formVersion;

  /**
   * The value upkeep before every save, then the action on the next turn. One save at a time:
   * a press while one is under way does nothing.
   */
  const verifyBeforeSave = (action: () => void | Promise<void>, isDraft: boolean) => {
    // A multi-case run holds the form from its dialog's Submit to its report.
    if (busy.current || running.current) return;
    busy.current = true;
    const hide = showLoading();
    try {
      const snapshot = form.getValues() as FormValues;
      if (!isDraft) pruned.current = filterDataForm(fields, snapshot);
      for (const write of normalizeForm(flatFieldForm(fields), snapshot)) {
        form.setValue(fieldKey(write.name), write.value);
      }
      setTimeout(() => {
        hide();
        Promise.resolve()
          .then(action)
          .catch(() => undefined)
          .finally(() => {
            busy.current = false;
          });
      }, 0);
    } catch {
      hide();
      busy.current = false;
    }
  };

  const saveDraft = async () => {
    const hide = showLoading();
    try {
      const list = convertInputToValues(cloneFields(fields), form.getValues() as FormValues);
      const body = { form_data: JSON.stringify(list), form_status: 'DRAFT' as const };
      if (recordId !== undefined) {
        await updateFormData({ id: recordId, form_id: formId, case_id: caseNumber, body }).unwrap();
      } else {
        await createFormData({ form_id: formId, case_id: caseNumber, body }).unwrap();
      }
      hide();
      showToast('success', 'Your form has been saved.');
      leave();
    } catch {
      hide();
      await wait(200);
      showErrorDialog('Unable to save form. Please try again.');
    } finally {
      hide();
    }
  };

  /** Submits the values for one case; resolves whether the server took it. */
  const submitForm = async (values: FormValues, forCase: string, notice: boolean) => {
    const hide = showLoading();
    try {
      const list = convertInputToValues(cloneFields(pruned.current ?? fields), values, true);
      const body = { form_data: JSON.stringify(list), form_status: 'SUBMITTED' as const };
      if (forCase === caseNumber && recordId !== undefined) {
        await updateFormData({ id: recordId, form_id: formId, case_id: forCase, body }).unwrap();
      } else {
        await createFormData({ form_id: formId, case_id: forCase, body }).unwrap();
      }
      void logEvent(EventName.SUBMIT_ONLINE_FORM);
      setSubmitted((current) => (current.includes(forCase) ? current : [...current, forCase]));
      if (notice) {
        hide();
        showToast('success', 'Your form has been submitted.');
        leave();
      }
      return true;
    } catch (error) {
      if (notice) {
        hide();
        await wait(200);
        showErrorDialog(replyMessage(error) ?? 'Unable to submit form. Please try again.');
      }
      return false;
    } finally {
      hide();
    }
  };

  const runMultiCase = async (choice: string[]) => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    setIsVisible(false);
    await wait(1000);
    const hide = showLoading();
    try {
      const result = await runMultiCaseSubmit({
        choice,
        currentCase: caseNumber,
        alreadySubmitted: submitted,
        submitCase: async (forCase, casesText) => {
          // Only the copy sent for a case carries it: the form on screen stays the current
          // case's, for a retry or a draft after a refused run.
          const values = { ...(form.getValues() as FormValues), cases: casesText, case: forCase };
          return submitForm(values, forCase, false);
        },
      });
      setSubmitted(result.submitted);
      setRunDone(true);
      hide();
      const report = multiCaseReport(result.missing);
      showToast(report.ok ? 'success' : 'error', report.text);
      if (report.ok) leave();
    } finally {
      hide();
      running.current = false;
      setRunning(false);
    }
  };

  const scrollToFirstInvalid = (invalid: Record<string, unknown>) => {
    try {
      const order = flatFieldForm(fields).map((field) => (field.name ? fieldKey(field.name) : ''));
      const rank = (key: string) => {
        const at = order.indexOf(key);
        return at === -1 ? -1 : at;
      };
      const first = Object.keys(invalid).sort((a, b) => rank(a) - rank(b))[0];
      const name = flatFieldForm(fields).find(
        (field) => field.name && fieldKey(field.name) === first,
      )?.name;
      const view = name ? engine.contentRefs.current?.[name] : undefined;
      const content = scroll.current?.getInnerViewNode?.();
      if (!view || !content) return;
      view.measureLayout(content, (_x, y) => scroll.current?.scrollTo({ y, animated: true }));
    } catch {
      // A field that is not drawn cannot be scrolled to.
    }
  };

  const onPressSubmit = () =>
    verifyBeforeSave(
      () =>
        form.handleSubmit(
          async (values) => {
            if (formId === MULTI_CASE_FORM) {
              setIsVisible(true);
              return;
            }
            await submitForm(values as FormValues, caseNumber, true);
          },
          (errors) => scrollToFirstInvalid(errors),
        )(),
      false,
    );

  // The browser's Back asks as the back arrow does.
  useAskBeforeBrowserBack(ownBack, !isSubmitted && access.editable, (leaveNow) =>
    showDiscardDialog(saveLabel, leaveNow, () => verifyBeforeSave(saveDraft, true)),
  );

  const onLeftPress = () => {
    if (isSubmitted || !access.editable) {
      leave();
      return;
    }
    showDiscardDialog(saveLabel, leave, () => verifyBeforeSave(saveDraft, true));
  };

  const right = isSubmitted ? (
    <Icon
      iconSvg="downloadBlack"
      size={24}
      accessibilityRole="button"
      accessibilityLabel="Download PDF"
      onPress={() => recordId !== undefined && void exportPdf(formId, recordId)}
    />
  ) : version ? (
    <Text preset="bodyXS" color={Colors.textGray400} text={`v${version}`} />
  ) : (
    <View style={styles.headerBox} />
  );

  useHeader(
    {
      title: formName,
      leftIcon: 'caretLeft',
      onLeftPress,
      RightActionComponent: right,
    },
    [isSubmitted, access.editable, version, savedAt, recordId, fields, formName],
  );

  const caseNumbers = cases.data?.cases?.map((item) => String(item.case_number));
  // Every opening and closing of the case dialog, and every new case list, ticks all cases
  // again; until the list has come the choice is the current case alone.
  const dialogKey = `${String(isVisible)}|${caseNumbers?.join(',') ?? ''}`;
  const [choice, setChoice] = useState({ key: '', selection: [caseNumber] });
  if (choice.key !== dialogKey && caseNumbers && caseNumbers.length > 0) {
    setChoice({ key: dialogKey, selection: caseNumbers });
  }
  const selection = choice.selection;

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="form-input-scroll">
        <FormEngineProvider value={{ ...engine, labelCP: secondSigned || undefined }}>
          <FormElements fields={fields} readOnly={access.readOnly} editable={access.editable} />
        </FormEngineProvider>
        <View style={{ height: MetricsSizes.large }} />
      </ScrollView>
      {access.editable && !fetching ? (
        <View style={styles.actions}>
          <Button
            style={styles.action}
            preset="bg"
            text={saveLabel}
            disabled={isRunning}
            onPress={() => verifyBeforeSave(saveDraft, true)}
          />
          <Button
            style={styles.action}
            text="Submit"
            disabled={isRunning}
            onPress={onPressSubmit}
          />
        </View>
      ) : null}
      <ApplyToOtherCase
        isVisible={isVisible}
        caseNumbers={cases.isFetching ? undefined : (caseNumbers ?? [])}
        currentCase={caseNumber}
        selection={selection}
        onToggle={(forCase) =>
          setChoice((current) => ({
            ...current,
            selection: current.selection.includes(forCase)
              ? current.selection.filter((entry) => entry !== forCase)
              : [...current.selection, forCase],
          }))
        }
        handleSubmitMultiCaseButton={(choice) => void runMultiCase(choice)}
        handleCancel={() => setIsVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  actions: { flexDirection: 'row', gap: 12, padding: 16 },
  action: { flex: 1 },
  headerBox: { width: 24, height: 24 },
});
