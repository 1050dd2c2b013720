/*
 * Shows the disbursements of the current case, sorted by sortDisbursements and drawn one card per
 * row through GrowingList. The query feeds both CaseSection and the sorted rows, so they always
 * describe the same request. With no rows, a single sentence replaces the disclaimer, the
 * introduction and the list.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useGetDisbursementQuery } from '@/api/caseRecords';
import { Accordion, Text } from '@/components';
import { TypePrintButton } from '@/constants/printTypes';
import { Colors } from '@/theme';

import DisbursementCase from './DisbursementCase';
import DisbursementDisclaimer from './DisbursementDisclaimer';
import { sortDisbursements } from './disbursementSections';
import CaseSection from './parts/CaseSection';
import GrowingList from './parts/GrowingList';
import { textOf } from './sectionValues';
import { useCaseArg } from './useCaseArg';

/** The amounts paid out to the custodial parent on the case, newest first. */
export default function Disbursement() {
  const query = useGetDisbursementQuery(useCaseArg());
  const { currentData } = query;
  // Sorted again only when the record changes, so other renders hand GrowingList the same array.
  // The helper is also called with undefined before a record exists and must still return an
  // array, since rows.length is read unguarded.
  const rows = useMemo(() => sortDisbursements(currentData), [currentData]);
  // The row's index is part of each key because several disbursements can share a date, or have
  // none; two on one day still get keys ending in -0 and -1.
  return (
    <CaseSection
      testID="disbursements-section"
      query={query}
      print={{ label: 'Print Payment History', type: TypePrintButton.PAYMENT_HISTORY_CP }}
      skeleton={[{ heights: [50], gap: 0 }, { heights: [150] }]}
    >
      {rows.length === 0 ? (
        <Text preset="bodyBase">No disbursements were found within the last 12 months.</Text>
      ) : (
        <>
          <Accordion
            title="Disbursement Disclaimer"
            content={<DisbursementDisclaimer />}
            style={styles.disclaimer}
          />
          <Text preset="bodyBase" style={styles.intro}>
            Payment amounts received within the last 12 months are listed below from most recent to
            oldest:
          </Text>
          <GrowingList
            items={rows}
            keyOf={(row, index) => `${textOf(row.disb_date)}-${index}`}
            renderItem={(row) => <DisbursementCase row={row} />}
          />
        </>
      )}
    </CaseSection>
  );
}

const styles = StyleSheet.create({
  disclaimer: { marginVertical: 8, backgroundColor: Colors.inputBackground },
  intro: { marginTop: 12 },
});
