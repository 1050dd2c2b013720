/*
 * Lists the payment rows of the current case, one card per row, in the order paymentsAppliedList
 * gives them. The record goes from the query through that helper into GrowingList, which builds a
 * PaymentAppliedItem for each row. Rows of one receipt are not grouped here.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useGetPaymentsQuery } from '@/api/caseRecords';
import { Text } from '@/components';
import { TypePrintButton } from '@/constants/printTypes';

import PaymentAppliedItem from './PaymentAppliedItem';
import { paymentsAppliedList, receiptOf } from './paymentLists';
import CaseSection from './parts/CaseSection';
import GrowingList from './parts/GrowingList';
import { useCaseArg } from './useCaseArg';

/** Every payment row of the case, newest first: what the custodial parent sees applied. */
export default function PaymentsApplied() {
  const query = useGetPaymentsQuery(useCaseArg());
  const { currentData } = query;
  // Recomputed only when the record changes, so a render for another reason keeps the same array.
  const rows = useMemo(() => paymentsAppliedList(currentData), [currentData]);
  // With no rows, the empty message waits until nothing is being fetched, so it is not shown while
  // an answer may still bring rows. Keys add the index because rows can share a receipt. The card
  // gets three separate fields, not the row, so its memo compares those values and a new row
  // object with equal fields does not redraw it.
  return (
    <CaseSection
      testID="payments-applied-section"
      query={query}
      print={{ label: 'Print Payment History', type: TypePrintButton.PAYMENT_HISTORY_CP }}
      skeleton={[{ heights: [150, 150] }]}
      keepsRecord
    >
      {rows.length > 0 ? (
        <>
          <Text preset="bodyBase" style={styles.intro}>
            Payment amounts applied within the last 12 months are listed below from most recent to
            oldest:
          </Text>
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
        </>
      ) : (
        !query.isFetching && (
          <Text preset="bodyBase">No amounts have been applied within the last 12 months.</Text>
        )
      )}
    </CaseSection>
  );
}

const styles = StyleSheet.create({ intro: { marginTop: 16 } });
