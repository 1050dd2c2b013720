import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGetUserTypeQuery } from '@/api/caseRecords';
import { useGetListPendingFormOnlineQuery } from '@/api/formSubmitApi';
import Skeleton, { SkeletonItem } from '@/components/Skeleton';
import Text from '@/components/Text';
import { FORM_PENDING_STATUS, TabName, type TabTitle } from '@/constants/caseDetail';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';

export interface TabBarCaseDetailsProps {
  /** The titles of the tabs, in order. */
  routes: readonly TabTitle[];
  /** Changes the tab. */
  onChangeTab: (index: number) => void;
  /** The selected tab's index. */
  currentTabIndex: number;
  /** True while the tab list is still being worked out. */
  isLoading: boolean;
}

/** Counts the forms assigned to the user and not yet opened. */
export function newlyAssignedCount(forms: unknown): number {
  if (!Array.isArray(forms)) return 0;
  return forms.filter(
    (form: unknown) =>
      typeof form === 'object' &&
      form !== null &&
      (form as { form_status?: unknown }).form_status === FORM_PENDING_STATUS.NEWLY_ASSIGNED,
  ).length;
}

function usePendingFormsBadge(): number {
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  // Only the current case's replies count: the query keeps the previous case's while the new
  // one loads, and after it failed.
  const userType = useGetUserTypeQuery({ case_number: caseNumber });
  const type = userType.isError ? undefined : userType.currentData;
  // Only a custodial parent is assigned forms to fill in.
  const custodial = type === 'CP' || type === 'CP4D';
  const pending = useGetListPendingFormOnlineQuery({ caseId: caseNumber }, { skip: !custodial });
  return custodial && !pending.isError ? newlyAssignedCount(pending.currentData) : 0;
}

function TabsSkeleton() {
  return (
    <Skeleton>
      <SkeletonItem flexDirection="row">
        {[0, 1, 2, 3, 4].map((index) => (
          <SkeletonItem key={index} width={97} height={41} marginRight={16} />
        ))}
      </SkeletonItem>
    </Skeleton>
  );
}

/** The row of case-details tabs, with the count of newly assigned forms on "Forms". */
export default function TabBarCaseDetails({
  routes,
  onChangeTab,
  currentTabIndex,
  isLoading,
}: TabBarCaseDetailsProps) {
  const badge = usePendingFormsBadge();
  if (isLoading) {
    return (
      <View style={styles.bar} testID="case-tabs-loading">
        <TabsSkeleton />
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
      accessibilityRole="tablist"
      testID="case-tabs"
    >
      {routes.map((title, index) => {
        const selected = index === currentTabIndex;
        const showBadge = title === TabName.FORM && badge > 0;
        return (
          <Pressable
            key={title}
            onPress={() => onChangeTab(index)}
            style={[styles.tab, selected && styles.selectedTab]}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={showBadge ? `${title}, ${badge} new` : title}
          >
            <Text
              preset="h5"
              text={title}
              color={selected ? Colors.palette.primary900 : Colors.palette.grayscale600}
            />
            {showBadge && (
              <View style={styles.badge} testID="forms-badge">
                <Text preset="h7" color={Colors.palette.white} text={String(badge)} />
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 44, backgroundColor: Colors.palette.white },
  row: { flexGrow: 1, alignItems: 'stretch' },
  tab: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    minHeight: 44,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: Colors.palette.primary900 },
  badge: {
    marginLeft: 4,
    minWidth: 18,
    paddingHorizontal: 5,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.palette.errorBase,
  },
});
