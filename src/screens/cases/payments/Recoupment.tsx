/*
 * Draws the recoupment record of the current case: a line saying how fresh the balances are, a box
 * with three summary values, and a box for each remaining entry. The case argument drives the
 * query, selectRecoupment splits the report into summary and details, and CaseSection is given the
 * query itself along with the contents to show. Missing values go through dollars or textOf, so an
 * incomplete report still gives complete lines.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useGetRecoupmentQuery } from '@/api/caseRecords';
import { Text } from '@/components';
import { TypePrintButton } from '@/constants/printTypes';
import { formatDate } from '@/utils/dates';

import { RecoupmentValue, selectRecoupment } from './balanceSections';
import CaseSection from './parts/CaseSection';
import Divider from './parts/Divider';
import SectionBox from './parts/SectionBox';
import ValueLine from './parts/ValueLine';
import { dollars, textOf } from './sectionValues';
import { useCaseArg } from './useCaseArg';

/** The state of the recoupment account: its summary, then each of its entries. */
export default function Recoupment() {
  const query = useGetRecoupmentQuery(useCaseArg());
  // While a new argument's record loads, currentData is undefined, where data would still hold the
  // previous case's record; this keeps one case's balances from appearing under another.
  const record = query.currentData;
  // An undefined report gives an empty details list and no summary entries, so the map and the
  // optional reads below need no check of their own.
  const summary = useMemo(() => selectRecoupment(record?.recoupment_report), [record]);
  // If this comes out empty, trimEnd below removes the space left after "as of".
  const asOf = formatDate(textOf(record?.extract_date));
  return (
    <CaseSection
      testID="recoupment-section"
      query={query}
      print={{ label: 'Print Voucher and Mail Check', type: TypePrintButton.RECOUPMENT_VOUCHER }}
      skeleton={[{ heights: [50], gap: 0 }, { heights: [150] }]}
    >
      <Text preset="bodyBase">{`All balances are current as of ${asOf}`.trimEnd()}</Text>
      <SectionBox look="input">
        <ValueLine
          label={RecoupmentValue.priorRecoupmentBalance}
          value={dollars(summary.prior?.amount)}
          style={styles.first}
        />
        <Divider />
        <ValueLine
          label={RecoupmentValue.totalReceived}
          value={dollars(summary.totalReceived?.balance)}
          labelPreset="h5"
          valuePreset="h5"
          style={styles.first}
        />
        <ValueLine
          label={RecoupmentValue.remainingBalance}
          value={dollars(summary.remaining?.balance)}
          labelPreset="h5"
          valuePreset="h5"
        />
      </SectionBox>
      {summary.details.map((entry, index) => (
        <SectionBox key={index} look="input" testID="recoupment-entry">
          <ValueLine label="Date" value={formatDate(textOf(entry.date))} style={styles.first} />
          <ValueLine label="Description" value={textOf(entry.description)} />
          <ValueLine label="Amount" value={dollars(entry.amount)} />
          <ValueLine label="Balance" value={dollars(entry.balance)} />
        </SectionBox>
      ))}
    </CaseSection>
  );
}

const styles = StyleSheet.create({ first: { marginTop: 0 } });
