import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetPaymentsQuery } from '@/api/caseRecords';
import { Text } from '@/components';
import { TypePrintButton } from '@/constants/printTypes';

import SectionLoadError from '../pages/SectionLoadError';
import PrintButton from '../PrintButton';
import PaymentsPendingItem from './PaymentsPendingItem';
import { paymentsPendingList, receiptOf } from './paymentLists';
import GrowingList from './parts/GrowingList';
import PaymentProcessingNote from './parts/PaymentProcessingNote';
import SectionSkeleton from './parts/SectionSkeleton';
import { useCaseArg } from './useCaseArg';

/** The payments received for the case and not yet applied, newest first. */
export default function PaymentsPending() {
  const { currentData, isFetching, isError, refetch } = useGetPaymentsQuery(useCaseArg());
  const rows = useMemo(() => paymentsPendingList(currentData), [currentData]);
  return (
    <View testID="payments-pending-section">
      <PrintButton
        label="Print Payment History"
        type={TypePrintButton.PAYMENT_HISTORY_NCP}
        isLoading={isFetching}
      />
      {isFetching ? (
        <SectionSkeleton heights={[80, 80, 80]} />
      ) : isError ? (
        <SectionLoadError onRetry={() => void refetch()} />
      ) : rows.length === 0 ? (
        <Text preset="bodyBase">There are currently no pending payments for this case.</Text>
      ) : (
        <>
          <PaymentProcessingNote style={styles.first} />
          <Text preset="bodyBase" style={styles.intro}>
            The following payments were received and have not yet been applied.
          </Text>
          <GrowingList
            items={rows}
            keyOf={(row, index) => `${receiptOf(row)}-${index}`}
            renderItem={(row) => <PaymentsPendingItem row={row} />}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ first: { marginTop: 0 }, intro: { marginTop: 16 } });
