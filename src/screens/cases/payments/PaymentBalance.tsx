/*
 * Shows the state, custodial parent and total balances of the current case, or one sentence when
 * hasZeroBalance says nothing is owed. Two queries run side by side: the balance record fills the
 * section, while the user type only decides which print type the button uses. The total is read
 * from the record's case_balance, not added up here.
 */
import { StyleSheet } from 'react-native';

import { useGetBalanceQuery, useGetUserTypeQuery } from '@/api/caseRecords';
import { Text } from '@/components';
import { formatDate } from '@/utils/dates';

import { balancePrintType, hasZeroBalance } from './balanceSections';
import CaseSection from './parts/CaseSection';
import Divider from './parts/Divider';
import SectionBox from './parts/SectionBox';
import ValueLine from './parts/ValueLine';
import { dollars, textOf } from './sectionValues';
import { useCaseArg } from './useCaseArg';

/** What is still owed on the case, and to whom. */
export default function PaymentBalance() {
  // Both queries share this argument, so the balances and the user type belong to the same case.
  const arg = useCaseArg();
  const query = useGetBalanceQuery(arg);
  const record = query.currentData;
  // Only the data is taken from this query; its loading and error states are not passed to
  // CaseSection. Until it answers, balancePrintType is called with undefined.
  const { currentData: userType } = useGetUserTypeQuery(arg);
  // The sentence is built from parts so that an empty formatted date is filtered out before
  // joining, instead of leaving two spaces in a row.
  return (
    <CaseSection
      testID="balances-section"
      query={query}
      print={{ label: 'Print Payment History', type: balancePrintType(userType) }}
      skeleton={[
        { heights: [50], gap: 0 },
        { heights: [150], gap: 12 },
      ]}
    >
      {hasZeroBalance(record) ? (
        <Text preset="bodyBase">This case has a zero balance.</Text>
      ) : (
        <>
          <Text preset="bodyBase">
            {[
              'Obligation balances owed as of',
              formatDate(textOf(record?.extract_date)),
              'on your account are as follows:',
            ]
              .filter(Boolean)
              .join(' ')}
          </Text>
          <SectionBox look="raised">
            <ValueLine
              label="Owed to"
              value="Amount"
              labelPreset="buttonMedium"
              valuePreset="buttonMedium"
              style={styles.heading}
            />
            <Divider />
            <ValueLine label="State" value={dollars(record?.state_balance)} style={styles.first} />
            <ValueLine label="Custodial Parent" value={dollars(record?.cp_balance)} />
            <Divider />
            <ValueLine
              label="Total Obligation Balance"
              value={dollars(record?.case_balance)}
              labelPreset="buttonMedium"
              style={styles.first}
            />
          </SectionBox>
        </>
      )}
    </CaseSection>
  );
}

/**
 * Both styles set the top margin to 0: heading for the column titles, first for the line that
 * follows each divider.
 */
const styles = StyleSheet.create({ heading: { marginTop: 0 }, first: { marginTop: 0 } });
