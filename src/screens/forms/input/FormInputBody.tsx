// The loaded form: the engine's inputs, the header and the actions, wired to its submission.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OnlineFormRecord } from '@/api/formRecords';
import { useGetMyCasesQuery } from '@/api/caseRecords';
import { Button, Icon, Text } from '@/components';
import { glideToSkippedParts } from '@/platform/deviceLook';
import { useAppSelector } from '@/store';
import { useHeader } from '@/screens/account/useHeader';
import { fieldKey } from '@/screens/forms/engine/fieldKey';
import { flatFieldForm } from '@/screens/forms/engine/formEngine';
import type { FormField } from '@/screens/forms/engine/formTypes';
import FormElements from '@/screens/forms/inputs/FormElements';
import { FormEngineProvider } from '@/screens/forms/inputs/FormEngineContext';
import { useFormHost } from '@/screens/forms/inputs/useFormHost';
import { Colors, MetricsSizes } from '@/theme';
import { formatDate } from '@/utils/dates';

import { useFormPdfExport } from '../pdf/useFormPdfExport';
import { useCurrentCaseNumber } from '../tab/currentCase';
import { formAccess, FORM_STATUS } from './formAccess';
import { ApplyToOtherCase, showDiscardDialog } from './FormDialogs';
import { useAskBeforeBrowserBack, useOwnBack } from './useAskBeforeBrowserBack';
import { useFormSubmission } from './useFormSubmission';

const SAVED_AT = 'MMMM D, YYYY h:mm A';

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
  const exportPdf = useFormPdfExport();
  const cases = useGetMyCasesQuery();
  const scroll = useRef<ScrollView>(null);

  // A record fetched again (a run elsewhere invalidated it) becomes the held list.
  const loadedText = JSON.stringify(loadedFields);
  const heldText = useRef(loadedText);
  useEffect(() => {
    if (heldText.current === loadedText) return;
    heldText.current = loadedText;
    engine.handleAddField(loadedFields);
  }, [loadedText, loadedFields, engine]);

  // Every way off the screen below is `leave`; the browser's Back asks first (further down).
  const ownBack = useOwnBack();
  const { leave } = ownBack;
  const version = fields[0]?.formVersion;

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
      // In the browser the parts of the form next to the place, drawn there for the first
      // time, take their own height instead of the room they held and move it: the place is
      // measured again once they are drawn (two frames on), until it stays.
      const afterDrawing = (then: () => void) =>
        requestAnimationFrame(() => requestAnimationFrame(then));
      const scrollTo = (previous: number | undefined, tries: number) =>
        view.measureLayout(content, (_x, y) => {
          if (y === previous) return;
          scroll.current?.scrollTo({ y, animated: glideToSkippedParts });
          if (!glideToSkippedParts && tries > 0) afterDrawing(() => scrollTo(y, tries - 1));
        });
      scrollTo(undefined, 3);
    } catch {
      // A field that is not drawn cannot be scrolled to.
    }
  };

  const submission = useFormSubmission({
    fields,
    form,
    formId,
    recordId,
    caseNumber,
    leave,
    onInvalid: scrollToFirstInvalid,
  });
  const { saveDraft, isCaseDialogVisible, isRunning } = submission;

  const access = formAccess({
    firstPartyStatus: record?.first_party_status,
    secondPartyStatus: record?.second_party_status,
    runDone: submission.runDone,
    submittedCases: submission.submitted,
    currentCase: caseNumber,
    isNonCustodial,
    isCrossSigned: fields.some((field) => field.isCrossSign === true),
  });
  const isSubmitted = record?.first_party_status === FORM_STATUS.SUBMITTED;
  const saveLabel = savedAt ? 'Save' : 'Save as Draft';
  // The browser's Back asks as the back arrow does.
  useAskBeforeBrowserBack(ownBack, !isSubmitted && access.editable, (leaveNow) =>
    showDiscardDialog(saveLabel, leaveNow, saveDraft),
  );

  const onLeftPress = () => {
    if (isSubmitted || !access.editable) {
      leave();
      return;
    }
    showDiscardDialog(saveLabel, leave, saveDraft);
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
  const dialogKey = `${String(isCaseDialogVisible)}|${caseNumbers?.join(',') ?? ''}`;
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
            onPress={saveDraft}
          />
          <Button
            style={styles.action}
            text="Submit"
            disabled={isRunning}
            onPress={submission.submit}
          />
        </View>
      ) : null}
      <ApplyToOtherCase
        isVisible={isCaseDialogVisible}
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
        handleSubmitMultiCaseButton={submission.runMultiCase}
        handleCancel={submission.closeCaseDialog}
      />
    </View>
  );
}

/**
 * The headerBox matches the 24 of the download icon, so the header's right side keeps its size
 * when it is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  actions: { flexDirection: 'row', gap: 12, padding: 16 },
  action: { flex: 1 },
  headerBox: { width: 24, height: 24 },
});
