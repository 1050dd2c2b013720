import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetDisbursementQuery } from '@/api/caseRecords';
import { Accordion, Text } from '@/components';
import { TypePrintButton } from '@/constants/printTypes';
import { Colors } from '@/theme';

import SectionLoadError from '../pages/SectionLoadError';
import PrintButton from '../PrintButton';
import DisbursementCase from './DisbursementCase';
import DisbursementDisclaimer from './DisbursementDisclaimer';
import { sortDisbursements } from './disbursementSections';
import GrowingList from './parts/GrowingList';
import SectionSkeleton from './parts/SectionSkeleton';
import { textOf } from './sectionValues';
import { useCaseArg } from './useCaseArg';

/** The amounts paid out to the custodial parent on the case, newest first. */
export default function Disbursement() {
  const { currentData, isFetching, isError, refetch } = useGetDisbursementQuery(useCaseArg());
  const failed = isError && !isFetching;
  const shown = failed ? undefined : currentData;
  const rows = useMemo(() => sortDisbursements(shown), [shown]);
  return (
    <View testID="disbursements-section">
      <PrintButton
        label="Print Payment History"
        type={TypePrintButton.PAYMENT_HISTORY_CP}
        isLoading={isFetching}
      />
      {isFetching ? (
        <View>
          <SectionSkeleton heights={[50]} gap={0} />
          <SectionSkeleton heights={[150]} />
        </View>
      ) : (
        rows.length > 0 && (
          <>
            <Accordion
              title="Disbursement Disclaimer"
              content={<DisbursementDisclaimer />}
              style={styles.disclaimer}
            />
            <Text preset="bodyBase" style={styles.intro}>
              Payment amounts received within the last 12 months are listed below from most recent
              to oldest:
            </Text>
          </>
        )
      )}
      <GrowingList
        items={rows}
        keyOf={(row, index) => `${textOf(row.disb_date)}-${index}`}
        renderItem={(row) => <DisbursementCase row={row} />}
      />
      {failed && <SectionLoadError onRetry={() => void refetch()} />}
      {rows.length === 0 && !isFetching && !failed && (
        <Text preset="bodyBase">No disbursements were found within the last 12 months.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disclaimer: { marginVertical: 8, backgroundColor: Colors.inputBackground },
  intro: { marginTop: 12 },
});
