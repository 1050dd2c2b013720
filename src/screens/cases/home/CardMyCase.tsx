/*
 * Draws one case as a tappable card. The case's fields arrive as props, `caseCardRows` turns them
 * into label and value pairs, and the same pairs feed both the drawn lines and the spoken label,
 * so the two stay in step. The tap goes straight to the caller's `onPress`; the card itself
 * neither navigates nor stores the case.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CaseItem } from '@/api/caseRecords/records';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import WordGap from '@/platform/accessibility/WordGap';
import { Colors } from '@/theme';

import { caseCardRows, fieldText } from './caseSummary';

export interface CardMyCaseProps extends CaseItem {
  /** Called when the card is tapped. */
  onPress: () => void;
}

/** One case of the case list; the whole card opens the case. */
export default function CardMyCase({ onPress, ...item }: CardMyCaseProps) {
  // A missing number gives an empty text, which leaves the heading as "Case " instead of "Case
  // undefined".
  const number = fieldText(item.case_number);
  // The labels within one result all differ, which the row keys below rely on. An NCP case gives
  // four rows, or five with a non-zero tack-on; any other case gives four.
  const rows = caseCardRows(item);
  // The card is read as it is drawn: its case, then each line with its value.
  const name = [`Case ${number}`, ...rows.map((row) => `${row.label} ${row.value}`)].join(', ');
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="case-card"
    >
      <View style={styles.top}>
        <Text
          preset="buttonLarge"
          weight="bold"
          color={Colors.palette.primary900}
          text={`Case ${number}`}
        />
        <Icon iconSvg="caretRight" />
      </View>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <WordGap />
          <Text preset="bodyBase" text={row.label} style={styles.label} />
          <WordGap />
          <Text preset="h4" text={row.value} style={styles.value} />
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.palette.white,
    borderColor: Colors.palette.grayscale200,
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { flexShrink: 1, marginRight: 8 },
  value: { flexShrink: 0, maxWidth: '60%', textAlign: 'right' },
});
