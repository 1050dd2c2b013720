/*
 * Lists the status lines of the current case in a single card. The case number from the store
 * drives the request, and statusLines reduces the reply to its non-blank texts. Loading, failure
 * and an empty list are handled in that order before the card is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { useGetStatusQuery } from '@/api/caseRecords/caseStatusApi';
import Text from '@/components/Text';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';

import { statusLines } from './caseSections';
import PageSkeleton from './PageSkeleton';
import SectionLoadError from './SectionLoadError';
import { sectionStyles } from './sectionStyles';

/** The case's status lines. */
export default function StatusTab() {
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  const { currentData, isFetching, isError, refetch } = useGetStatusQuery({
    case_number: caseNumber,
  });
  if (isFetching) {
    return (
      <View style={sectionStyles.page}>
        <PageSkeleton heights={[50, 50, 50, 50, 50]} />
      </View>
    );
  }
  // A failed request must be caught here: statusLines would turn its missing data into an empty
  // list, and the page would claim that no status is available.
  if (isError) {
    return (
      <View style={sectionStyles.page}>
        <SectionLoadError onRetry={() => void refetch()} />
      </View>
    );
  }
  const lines = statusLines(currentData);
  if (lines.length === 0) {
    return (
      <View style={sectionStyles.page}>
        <Text preset="bodyBase" text="Status is not available for this case at this time." />
      </View>
    );
  }
  // A divider follows each line but the last, so four lines get three dividers and a single line
  // gets none.
  return (
    <View style={sectionStyles.page}>
      <View style={sectionStyles.card} testID="status-card">
        <Text preset="h5" text="Case Status" />
        {lines.map((line, index) => (
          <View key={index}>
            <Text preset="bodySmall" text={line} style={styles.line} />
            {index < lines.length - 1 && <View style={styles.divider} testID="status-divider" />}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: Colors.palette.grayscale200 },
});
