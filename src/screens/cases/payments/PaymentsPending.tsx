/*
 * Lists payments that paymentsPendingList picks out of the current case's payments record, one
 * card each. It uses the same payments query as the applied and received sections and differs in
 * the helper that selects the rows. When there are none, one sentence replaces the processing
 * note, the introduction and the list.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useGetPaymentsQuery } from '@/api/caseRecords';
import { Text } from '@/components';
import { TypePrintButton } from '@/constants/printTypes';

import PaymentsPendingItem from './PaymentsPendingItem';
import { paymentsPendingList, receiptOf } from './paymentLists';
import CaseSection from './parts/CaseSection';
import GrowingList from './parts/GrowingList';
import PaymentProcessingNote from './parts/PaymentProcessingNote';
import { useCaseArg } from './useCaseArg';

/** The payments received for the case and not yet applied, newest first. */
export default function PaymentsPending() {
  const query = useGetPaymentsQuery(useCaseArg());
  const { currentData } = query;
  // Tied to the record alone, so the selection is not repeated on other renders. The helper has to
  // accept undefined, which it gets before a reply has arrived.
  const rows = useMemo(() => paymentsPendingList(currentData), [currentData]);
  // Adding the index keeps keys distinct when two pending rows give the same receipt value: they
  // end in -0 and -1.
  return (
    <CaseSection
      testID="payments-pending-section"
      query={query}
      print={{ label: 'Print Payment History', type: TypePrintButton.PAYMENT_HISTORY_NCP }}
      skeleton={[{ heights: [80, 80, 80] }]}
    >
      {rows.length === 0 ? (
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
    </CaseSection>
  );
}

const styles = StyleSheet.create({ first: { marginTop: 0 }, intro: { marginTop: 16 } });
