// The form screen: one online form of the current case, new from its template or a saved
// record, drawn by the form engine and saved as a draft or submitted.
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGetUserTypeQuery } from '@/api/caseRecords';
import { useGetFormDataQuery, useGetFormTemplateQuery } from '@/api/formSubmitApi';
import { Skeleton, SkeletonItem, Text } from '@/components';
import { useAppRoutes } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';
import { Colors } from '@/theme';
import { ErrorType, reportCrash } from '@/utils';

import { useCurrentCaseNumber } from '../tab/currentCase';
import FormInputBody from './FormInputBody';
import { loadedForm } from './loadForm';

export function SkeletonLoading() {
  return (
    <Skeleton>
      {Array.from({ length: 8 }, (_, index) => (
        <SkeletonItem key={index} width="100%" height={80} borderRadius={8} marginTop={12} />
      ))}
    </Skeleton>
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
  const template = useGetFormTemplateQuery(
    { formId, caseId: caseNumber },
    { skip: !isNew || !hasCase || !formId },
  );
  const record = useGetFormDataQuery(
    { formId, caseId: caseNumber, id: recordId ?? '' },
    { skip: isNew || !hasCase || !formId || recordId === undefined },
  );
  const loaded = useMemo(
    () => loadedForm(isNew, template.data, record.data),
    [isNew, template.data, record.data],
  );

  useEffect(() => {
    if (loaded.state === 'failed') {
      reportCrash(new Error(`Form ${formId}: ${loaded.error}`), ErrorType.HANDLED);
    }
  }, [loaded, formId]);

  // Until the user type has come the rules cannot be built (a custodial party's fields differ).
  const userTypeKnown = userType.isSuccess || userType.isError;
  const fetching = template.isFetching || record.isFetching;
  if (loaded.state !== 'ready' || !userTypeKnown) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {loaded.state === 'failed' ? (
          <Text preset="bodyBase" color={Colors.error} accessibilityRole="alert">
            {loaded.error}
          </Text>
        ) : null}
        <SkeletonLoading />
      </ScrollView>
    );
  }
  return (
    <FormInputBody
      key={`${formId}/${caseNumber}/${String(recordId ?? 'new')}`}
      fields={loaded.fields}
      formId={formId}
      recordId={recordId}
      record={isNew ? undefined : record.data}
      isNonCustodial={userType.data === 'NCP' || userType.data === 'NCP4D'}
      fetching={fetching}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
});
