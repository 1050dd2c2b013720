// The form screen: one online form of the current case, new from its template or a saved
// record, drawn by the form engine and saved as a draft or submitted.
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetUserTypeQuery } from '@/api/caseRecords';
import { useGetFormDataQuery, useGetFormTemplateQuery } from '@/api/formSubmitApi';
import { Button, Skeleton, SkeletonItem, Text } from '@/components';
import { goBack, useAppRoutes } from '@/navigation/NavigationService';
import { useHeader } from '@/screens/account/useHeader';
import { useAppSelector } from '@/store';
import { Colors } from '@/theme';
import { ErrorType, reportCrash } from '@/utils';

import { useCurrentCaseNumber } from '../tab/currentCase';
import FormInputBody from './FormInputBody';
import { loadedForm, type LoadedForm } from './loadForm';

/** Shown when the screen was opened without a form or a case to load it for. */
const FORM_NOT_OPEN = 'This form cannot be opened.';

export function SkeletonLoading() {
  return (
    <Skeleton>
      {Array.from({ length: 8 }, (_, index) => (
        <SkeletonItem key={index} width="100%" height={80} borderRadius={8} marginTop={12} />
      ))}
    </Skeleton>
  );
}

export interface FormLoadStateProps {
  /** The load's failure, shown with "Try again"; without it the form is still loading. */
  error?: string;
  /** Asks for the template or record again; without it there is nothing to try again. */
  onRetry?: () => void;
}

/**
 * The form screen before its form is drawn: its header with the back arrow from the first frame,
 * then the skeleton while the request is in flight, or the failure with "Try again".
 */
export function FormLoadState({ error, onRetry }: FormLoadStateProps) {
  const formName = useAppSelector((state) => state.caseReducer.formName);
  // Nothing is typed yet, so the back arrow leaves without the discard question.
  useHeader(
    {
      title: formName,
      leftIcon: 'caretLeft',
      onLeftPress: () => goBack(),
      RightActionComponent: <View style={styles.headerBox} />,
    },
    [formName],
  );
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {error === undefined ? (
        <SkeletonLoading />
      ) : (
        <View style={styles.failure}>
          <Text preset="bodyBase" color={Colors.error} accessibilityRole="alert">
            {error}
          </Text>
          {onRetry ? <Button text="Try again" onPress={onRetry} /> : null}
        </View>
      )}
    </ScrollView>
  );
}

export default function FormInputScreen() {
  const route = useAppRoutes<'formInput'>();
  const params = route.params ?? { isNew: true };
  const isNew = params.isNew !== false;
  const recordId = !isNew && 'id' in params ? params.id : undefined;
  const { caseNumber, hasCase } = useCurrentCaseNumber();
  const formId = useAppSelector((state) => state.caseReducer.formId);

  const userType = useGetUserTypeQuery({ case_number: caseNumber }, { skip: !hasCase });
  const skipTemplate = !isNew || !hasCase || !formId;
  const skipRecord = isNew || !hasCase || !formId || recordId === undefined;
  const template = useGetFormTemplateQuery({ formId, caseId: caseNumber }, { skip: skipTemplate });
  const record = useGetFormDataQuery(
    { formId, caseId: caseNumber, id: recordId ?? '' },
    { skip: skipRecord },
  );
  const request = isNew ? template : record;
  const skipped = isNew ? skipTemplate : skipRecord;
  // Only the reply for this case and form: while another case's request is on its way, the
  // last case's template or record must not be drawn under the new case.
  const data = request.currentData;
  const isError = request.isError;
  const isSuccess = request.isSuccess && !request.isFetching;
  const loaded = useMemo<LoadedForm>(
    () =>
      skipped
        ? { state: 'failed', error: FORM_NOT_OPEN }
        : loadedForm(isNew, { data, isError, isSuccess }),
    [skipped, isNew, data, isError, isSuccess],
  );

  useEffect(() => {
    if (loaded.state === 'failed') {
      reportCrash(new Error(`Form ${formId}: ${loaded.error}`), ErrorType.HANDLED);
    }
  }, [loaded, formId]);

  // Until the user type has come the rules cannot be built (a custodial party's fields differ).
  const userTypeKnown =
    userType.currentData !== undefined ||
    (!userType.isFetching && (userType.isSuccess || userType.isError));
  const fetching = template.isFetching || record.isFetching;
  if (loaded.state === 'failed') {
    // A request under way again shows the skeleton until its answer.
    if (request.isFetching) return <FormLoadState />;
    return (
      <FormLoadState
        error={loaded.error}
        onRetry={skipped ? undefined : () => void request.refetch()}
      />
    );
  }
  if (loaded.state !== 'ready' || !userTypeKnown) return <FormLoadState />;
  return (
    <FormInputBody
      key={`${formId}/${caseNumber}/${String(recordId ?? 'new')}`}
      fields={loaded.fields}
      formId={formId}
      recordId={recordId}
      record={isNew ? undefined : record.currentData}
      isNonCustodial={userType.currentData === 'NCP' || userType.currentData === 'NCP4D'}
      fetching={fetching}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  failure: { gap: 16, paddingTop: 24 },
  headerBox: { width: 24, height: 24 },
});
