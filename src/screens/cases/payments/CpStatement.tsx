/*
 * Fetches the custodial parent's statement for the current case and lays it out as a period
 * sentence, three identifying lines and four accordions. The sentence and lines come from the
 * first entries of period_info and case_info, while each accordion receives its own list from the
 * same record. CaseSection is handed the whole query along with the print and skeleton settings.
 */
import { StyleSheet } from 'react-native';

import { useGetCpStatementQuery } from '@/api/caseRecords';
import { Accordion, Text } from '@/components';
import { TypePrintButton } from '@/constants/printTypes';
import { Colors } from '@/theme';

import CaseSection from './parts/CaseSection';
import LabelOverValue from './parts/LabelOverValue';
import { firstOf, textOf } from './sectionValues';
import DisbursementsPaid from './statement/DisbursementsPaid';
import OtherDisbursements from './statement/OtherDisbursements';
import PaymentInformation from './statement/PaymentInformation';
import Reimbursements from './statement/Reimbursements';
import { useCaseArg } from './useCaseArg';

/** The custodial parent's statement of account for one period. */
export default function CpStatement() {
  const query = useGetCpStatementQuery(useCaseArg());
  // This can be undefined while there is no reply for the current case, which is why the reads
  // below use optional chaining and the accordion bodies may be given an undefined list.
  const record = query.currentData;
  // Only the first period entry is shown; later entries would be ignored, and the same goes for
  // case_info.
  const period = firstOf(record?.period_info);
  const caseInfo = firstOf(record?.case_info);
  // Read once because the name appears twice, in the Custodial Parent line and in the title of the
  // disbursements accordion, and the two must agree.
  const cpName = textOf(caseInfo?.cp_name);
  return (
    <CaseSection
      testID="cp-statement-section"
      query={query}
      // The row waits for the statement through its own report.
      print={{ label: 'Print CP Statement', type: TypePrintButton.CP_STATEMENT, isLoading: false }}
      skeleton={[{ heights: [70, 150, 150] }]}
      keepsRecord
    >
      <Text preset="bodyBase">
        {`Custodial Parent Statement of Account for: ${textOf(period?.start_period)} through ${textOf(period?.end_period)}`}
      </Text>
      <LabelOverValue label="Case ID" value={textOf(caseInfo?.case_id)} />
      <LabelOverValue label="Custodial Parent" value={cpName} />
      <LabelOverValue label="Non-Custodial Parent" value={textOf(caseInfo?.ap_name)} />
      <Accordion
        title="Payment Information"
        content={<PaymentInformation list={record?.payment_info} />}
        style={styles.accordion}
      />
      <Accordion
        title={`Disbursements Paid to: ${cpName}`}
        content={<DisbursementsPaid list={record?.cp_disb_info} />}
        style={styles.accordion}
      />
      <Accordion
        title={'Summary of Reimbursements to the \nWelfare Program'}
        content={<Reimbursements list={record?.reimbursement_info} />}
        style={styles.accordion}
      />
      <Accordion
        title={'Other Disbursements Made During the \nStatement Period'}
        content={<OtherDisbursements list={record?.other_disb_info} />}
        style={styles.accordion}
      />
    </CaseSection>
  );
}

/**
 * Shared by the four accordions. Margins do not collapse in React Native, so the 8 below one and
 * the 8 above the next add up to 16.
 */
const styles = StyleSheet.create({
  accordion: { marginVertical: 8, backgroundColor: Colors.inputBackground },
});
