/*
 * Shows received payments with one card per run of rows from the same receipt. The record becomes
 * a flat list plus the positions where runs start; GrowingList walks those positions, and each
 * card gathers its own run from the full list. The processing note appears whether or not there
 * are payments, below the message when the list is empty and above the introduction otherwise.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useGetPaymentsQuery } from '@/api/caseRecords';
import { Text } from '@/components';
import { TypePrintButton } from '@/constants/printTypes';

import PaymentReceivedItem from './PaymentReceivedItem';
import { paymentsReceivedList, receiptOf, runStarts } from './paymentLists';
import CaseSection from './parts/CaseSection';
import GrowingList from './parts/GrowingList';
import PaymentProcessingNote from './parts/PaymentProcessingNote';
import { useCaseArg } from './useCaseArg';

/** The payments applied to the case, one card per run of a receipt, newest first. */
export default function PaymentsReceived() {
  const query = useGetPaymentsQuery(useCaseArg());
  const { currentData } = query;
  // The list and its start positions are built in one step because the positions are indexes into
  // that exact list. Keeping the list's identity between renders also lets the memoised cards skip
  // redrawing.
  const { list, starts } = useMemo(() => {
    const received = paymentsReceivedList(currentData);
    return { list: received, starts: runStarts(received) };
  }, [currentData]);
  // The items are positions, not rows: if rows 0 and 1 form one run and row 2 begins another,
  // starts of 0 and 2 give two cards. The position in the key separates two runs of the same
  // receipt.
  return (
    <CaseSection
      testID="payments-received-section"
      query={query}
      print={{ label: 'Print Payment History', type: TypePrintButton.PAYMENT_HISTORY_NCP }}
      skeleton={[{ heights: [80, 80, 80] }]}
    >
      {list.length === 0 ? (
        <>
          <Text preset="bodyBase">
            No amounts have been applied to this case within the last 12 months.
          </Text>
          <PaymentProcessingNote style={styles.afterEmpty} />
        </>
      ) : (
        <>
          <PaymentProcessingNote style={styles.first} />
          <Text preset="bodyBase" style={styles.intro}>
            Payment amounts applied within the last 12 months are listed below from most recent to
            oldest:
          </Text>
          <GrowingList
            items={starts}
            keyOf={(start) => `${receiptOf(list[start])}-${start}`}
            renderItem={(start) => {
              // An indexed read may be undefined, so a position without a row draws nothing.
              const row = list[start];
              return row ? <PaymentReceivedItem row={row} index={start} list={list} /> : null;
            }}
          />
        </>
      )}
    </CaseSection>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 0 },
  intro: { marginTop: 16 },
  afterEmpty: { marginTop: 20 },
});
