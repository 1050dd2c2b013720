import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetPaymentsQuery } from '@/api/caseRecords';
import { Text } from '@/components';
import { TypePrintButton } from '@/constants/printTypes';

import SectionLoadError from '../pages/SectionLoadError';
import PrintButton from '../PrintButton';
import PaymentAppliedItem from './PaymentAppliedItem';
import { paymentsAppliedList, receiptOf } from './paymentLists';
import GrowingList from './parts/GrowingList';
import SectionSkeleton from './parts/SectionSkeleton';
import { useCaseArg } from './useCaseArg';

/** Every payment row of the case, newest first: what the custodial parent sees applied. */
export default function PaymentsApplied() {
  const { currentData, isFetching, isError, refetch } = useGetPaymentsQuery(useCaseArg());
  // A failed request is told as such, never drawn as a case without payments.
  const failed = isError && !isFetching;
  const shown = failed ? undefined : currentData;
  const rows = useMemo(() => paymentsAppliedList(shown), [shown]);
  const held = shown !== undefined;
  return (
    <View testID="payments-applied-section">
      <PrintButton
        label="Print Payment History"
        type={TypePrintButton.PAYMENT_HISTORY_CP}
        isLoading={isFetching}
      />
      {rows.length > 0 && (
        <Text preset="bodyBase" style={styles.intro}>
          Payment amounts applied within the last 12 months are listed below from most recent to
          oldest:
        </Text>
      )}
      <GrowingList
        items={rows}
        keyOf={(row, index) => `${receiptOf(row)}-${index}`}
        renderItem={(row) => (
          <PaymentAppliedItem
            alloc_amt={row.alloc_amt}
            date_recd={row.date_recd}
            alloc_period={row.alloc_period}
          />
        )}
      />
      {!held && isFetching && <SectionSkeleton heights={[150, 150]} />}
      {failed && <SectionLoadError onRetry={() => void refetch()} />}
      {rows.length === 0 && !isFetching && !failed && (
        <Text preset="bodyBase">No amounts have been applied within the last 12 months.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ intro: { marginTop: 16 } });
