/*
 * Shows the bill statement of a case: a heading with name and date, then a summary box with one
 * line per entry of the report. The query goes to CaseSection together with the skeleton's block
 * heights, while helpers turn the record's raw values into text.
 */
import { useGetBillStatementQuery } from '@/api/caseRecords';
import { Text } from '@/components';
import { formatDate } from '@/utils/dates';

import CaseSection from './parts/CaseSection';
import LabelOverValue from './parts/LabelOverValue';
import SectionBox from './parts/SectionBox';
import ValueLine from './parts/ValueLine';
import { listOf, textOf } from './sectionValues';
import { billAmount, billHeading, isBalanceLine } from './statementSections';
import { useCaseArg } from './useCaseArg';

/** The payer's bill: the custodial parent, the statement date and the summary lines. */
export default function BillStatement() {
  const query = useGetBillStatementQuery(useCaseArg());
  const record = query.currentData;
  // This runs on every render, including those before the reply arrives, so billHeading has to
  // accept an undefined record.
  const { cpName, asOfDate } = billHeading(record);
  // If the date comes out empty, trimEnd below removes the space left at the end of the sentence.
  const date = formatDate(textOf(asOfDate));
  return (
    <CaseSection
      testID="bill-statement-section"
      query={query}
      skeleton={[{ heights: [70, 150, 150] }]}
    >
      <LabelOverValue label="Custodial Parent" value={textOf(cpName)} />
      <LabelOverValue label="Statement as of" value={date} />
      <Text preset="bodyBase">{`All Balances are current as of ${date}`.trimEnd()}</Text>
      <SectionBox look="raised">
        <Text preset="h4">Summary</Text>
        {listOf(record?.bill_report).map((line, index) => {
          // Label and value share one preset, so a balance line stands out as a whole.
          const preset = isBalanceLine(line.description) ? 'h5' : 'buttonSmall';
          return (
            <ValueLine
              key={index}
              label={textOf(line.description)}
              value={billAmount(line.amount)}
              labelPreset={preset}
              valuePreset={preset}
            />
          );
        })}
      </SectionBox>
    </CaseSection>
  );
}
