/*
 * Shows the current case's number from the store above its Payments tab, inside one scroll view.
 * That view owns the scrolling, so its scroll events feed `usePageEnd`, and the resulting
 * `pageEnd` travels down to the tab through context.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import PaymentsTab from '@/screens/cases/payments/PaymentsTab';
import { PageEndContext, usePageEnd } from '@/screens/cases/payments/pageEnd';
import { useAppSelector } from '@/store/hooks';

/**
 * Stands in for the case-details screen until it is built: the current case's number over
 * its Payments page.
 */
export default function CaseDetailsPlaceholder() {
  // The slice starts with '0', so the heading reads "Case Details 0" until a case is set.
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  const { pageEnd, onScroll } = usePageEnd();
  return (
    <ScrollView
      testID="case-details-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      <Text style={styles.title} accessibilityRole="header">
        {`Case Details ${caseNumber}`}
      </Text>
      <PageEndContext.Provider value={pageEnd}>
        <PaymentsTab />
      </PageEndContext.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  title: { fontSize: 24, fontWeight: '700', color: '#215F69', marginBottom: 16 },
});
