/*
 * Draws the card of monthly and total balances from the case-list query. The reply goes through
 * `balanceSummary`, which picks the rows, words their labels and formats the amounts, so the card
 * is left to choose text presets and draw each row through `AmountRow`. Nothing is drawn until the
 * query holds a reply.
 */
import { StyleSheet, View } from 'react-native';

import { useGetMyCasesQuery } from '@/api/caseRecords/myCasesApi';
import Text from '@/components/Text';
import type { TextPresetName } from '@/components/Text';
import { Colors } from '@/theme';

import { balanceSummary, type SummaryRow } from './caseSummary';

function AmountRow({ row, labelPreset }: { row: SummaryRow; labelPreset: TextPresetName }) {
  return (
    <View style={styles.row}>
      <Text preset={labelPreset} text={row.label} style={styles.label} />
      <Text preset="h5" text={row.value} style={styles.value} />
    </View>
  );
}

/** The balance totals over the person's cases, laid out by their role on them. */
export default function CardCaseBalanceSummary() {
  const { data } = useGetMyCasesQuery();
  // Fetching and error states are not looked at, so the card stays up through a refetch or a
  // failed one as long as the query still holds `data`.
  if (!data) return null;
  const summary = balanceSummary(data);
  // A list without any flag counts as mixed too, so it gets two month rows at `h4`; only a lone
  // row takes `h3`.
  const monthPreset: TextPresetName = summary.mix.kind === 'single' ? 'h3' : 'h4';
  return (
    <View style={styles.card} testID="balance-summary">
      {summary.monthRows.map((row) => (
        <AmountRow key={row.label} row={row} labelPreset={monthPreset} />
      ))}
      <Text preset="h4" text="Case Balance Summary" style={styles.heading} />
      {summary.totalRows.map((row) => (
        <AmountRow key={row.label} row={row} labelPreset="bodySmall" />
      ))}
      {summary.recoupment !== undefined && (
        <>
          <Text preset="h4" text="Recoupment Summary" style={styles.heading} />
          <AmountRow
            row={{ label: 'Balance Due', value: summary.recoupment }}
            labelPreset="bodySmall"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.palette.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
  },
  heading: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { flex: 1, marginRight: 8 },
  value: { flex: 1, textAlign: 'right' },
});
