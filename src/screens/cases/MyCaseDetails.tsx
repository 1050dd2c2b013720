import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useGetMyCasesQuery } from '@/api/caseRecords/myCasesApi';
import Icon from '@/components/Icon';
import { showToast } from '@/components/toast/showToast';
import { useSafeAreaInsetsStyle } from '@/components/useSafeAreaInsetsStyle';
import { TabName, type FormChipId, type TabTitle } from '@/constants/caseDetail';
import { DeviceMedia } from '@/constants/deviceMedia';
import { EventName } from '@/constants/eventNames';
import {
  goBack,
  navigationRef,
  resetRoot,
  useAppNavigation,
  useAppRoutes,
} from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { outOfView } from '@/platform/accessibility';
import FormsTab from '@/screens/forms/tab/FormsTab';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';
import { logEvent } from '@/utils/analytics';

import CaseChipDropdown, { type CaseChipDropdownHandle } from './details/CaseChipDropdown';
import {
  canScrollToPage,
  findCase,
  HEADER_LAYOUT,
  headerMotions,
  leavesOnUserTypeError,
  nameRows,
  pageAtOffset,
  routeTabIndex,
  snapOffset,
  type Motion,
} from './details/caseDetailsRules';
import NamesBox from './details/NamesBox';
import { createPageScroller } from './details/pageScroller';
import TabBarCaseDetails from './details/TabBarCaseDetails';
import { useCaseDetailTabs } from './details/useCaseDetailTabs';
import { casesOf } from './home/caseSummary';
import { PageEndContext, usePageEnd } from './payments/pageEnd';
import PaymentsTab from './payments/PaymentsTab';
import EnforcementTab from './pages/EnforcementTab';
import HearingsTab from './pages/HearingsTab';
import PageSkeleton from './pages/PageSkeleton';
import StatusTab from './pages/StatusTab';

/** The page of each tab; the Forms page takes the route's chip, the others read theirs. */
const PAGES: Record<TabTitle, ComponentType<{ formChipId?: FormChipId }>> = {
  [TabName.PAYMENTS]: PaymentsTab,
  [TabName.ENFORCEMENT]: EnforcementTab,
  [TabName.HEARING]: HearingsTab,
  [TabName.FORM]: ({ formChipId }) => <FormsTab chipId={formChipId} />,
  [TabName.STATUS]: StatusTab,
};

const PAGE_WIDTH = DeviceMedia.width;
const CASE_NOT_OPENED = 'This case could not be opened. Please try again later.';
const INITIAL_CHIP_WIDTH = 160;

/** Leaves the case: back where the user came from, or to the tab bar when opened alone. */
function handleBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) goBack();
  else resetRoot({ index: 0, routes: [{ name: Screens.TAB_BAR }] });
}

function interpolate(value: Animated.Value, motion: Motion) {
  return value.interpolate({ ...motion, extrapolate: 'clamp' });
}

/** One case: the collapsing header, the case switcher, the tabs and their pages. */
export default function MyCaseDetails() {
  const navigation = useAppNavigation();
  const route = useAppRoutes<'myCaseDetails'>();
  const focused = useIsFocused();
  const tabName = route.params?.tabName;
  const formChipId = route.params?.formChipId;
  const caseNumber = useAppSelector((state) => state.caseReducer.currentCase.case_number);
  const { data: myCases } = useGetMyCasesQuery();
  const { tabs, isLoading, typeLoading, userTypeError } = useCaseDetailTabs(caseNumber);

  // The selected tab is held by its title, so that a case switch or a tab added later keeps it
  // wherever it now stands. While the current case's user type is on its way, a tab only that
  // type can give waits with its page drawn as a placeholder; once the type is known and the
  // case has no such tab, the first tab is selected.
  const [selectedTitle, setSelectedTitle] = useState<TabTitle>(TabName.PAYMENTS);
  const found = tabs.indexOf(selectedTitle);
  const pageWaiting = found < 0 && typeLoading;
  if (found < 0 && !typeLoading && tabs[0] !== undefined) setSelectedTitle(tabs[0]);
  const tabIndex = Math.max(found, 0);
  const [chipWidth, setChipWidth] = useState(INITIAL_CHIP_WIDTH);
  const [restMounted, setRestMounted] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const body = useRef<ScrollView>(null);
  const pager = useRef<ScrollView>(null);
  const dropdown = useRef<CaseChipDropdownHandle>(null);
  const pagerSize = useRef({ viewport: 0, content: 0 });
  const safeTop = useSafeAreaInsetsStyle(['top']);

  const scroller = useRef<ReturnType<typeof createPageScroller>>(undefined);
  useEffect(() => {
    const made = createPageScroller({
      isReady: (page) =>
        pager.current !== null &&
        canScrollToPage(page, PAGE_WIDTH, pagerSize.current.viewport, pagerSize.current.content),
      scroll: (page) => pager.current?.scrollTo({ x: page * PAGE_WIDTH, animated: true }),
    });
    scroller.current = made;
    return () => made.cancel();
  }, []);

  // The first page shows at once; the others mount right after, so their requests start too.
  useEffect(() => {
    const timer = setTimeout(() => setRestMounted(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const scrollToTop = () => body.current?.scrollTo({ y: 0, animated: true });

  const onChangeTab = useCallback(
    (index: number) => {
      const title = tabs[index];
      if (title === undefined) return;
      setSelectedTitle(title);
      body.current?.scrollTo({ y: 0, animated: true });
      if (index !== 0) void logEvent(EventName.VIEW_CASE_DETAILS, { tab: title });
    },
    [tabs],
  );

  // The pager follows the selected tab's place, also when the tab list changes around it.
  const pagerPage = useRef(0);
  const shownPage = pageWaiting ? 0 : tabIndex;
  useEffect(() => {
    if (pagerPage.current === shownPage) return;
    pagerPage.current = shownPage;
    scroller.current?.scrollTo(shownPage);
  }, [shownPage]);

  // The route's tab is kept by its name until the tab list has settled (the user type and both
  // switches answered or failed): a tab that arrives later is put before the ones after it, so
  // a place taken earlier would land on another tab.
  const wantedTab = isLoading ? undefined : routeTabIndex(tabName, tabs);
  useEffect(() => {
    if (wantedTab === undefined) return;
    // The route asks for a tab: the pager scrolls there and the selection follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onChangeTab(wantedTab);
    navigation.setParams({ tabName: undefined });
    // Acts when the wanted index appears or changes, not on every new `onChangeTab`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wantedTab]);

  const left = useRef(false);
  useEffect(() => {
    if (left.current || !leavesOnUserTypeError(userTypeError, focused)) return;
    left.current = true;
    handleBack();
    // The parent tapped a case and is back where they were: say why.
    showToast('error', CASE_NOT_OPENED);
  }, [userTypeError, focused]);

  const motions = useMemo(() => headerMotions(PAGE_WIDTH, chipWidth), [chipWidth]);
  const cases = casesOf(myCases);
  const names = nameRows(findCase(cases, caseNumber), myCases?.user_name);
  const hideDropdown = () => dropdown.current?.hideDropdown();

  // The page scrolls as a whole, so it tells the long lists of its sections when the end nears.
  const { pageEnd, onScroll: notifyPageEnd } = usePageEnd();
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: notifyPageEnd,
      }),
    [scrollY, notifyPageEnd],
  );
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const target = snapOffset(event.nativeEvent.contentOffset.y);
    if (target !== undefined) body.current?.scrollTo({ y: target, animated: true });
  };
  const onPagerScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWaiting) return;
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, PAGE_WIDTH, tabs.length);
    const title = tabs[page];
    if (page !== tabIndex && title !== undefined) {
      pagerPage.current = page;
      setSelectedTitle(title);
      scrollToTop();
    }
  };

  return (
    <Pressable
      style={[styles.screen, safeTop]}
      onPress={hideDropdown}
      accessible={false}
      // A tap outside the switcher closes it; it is no stop of its own for Tab.
      tabIndex={-1}
      testID="case-details-screen"
    >
      <View style={styles.frame}>
        <Animated.ScrollView
          ref={body}
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          onScroll={onScroll}
          onScrollEndDrag={onScrollEndDrag}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          testID="case-details-body"
        >
          <PageEndContext.Provider value={pageEnd}>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              scrollEnabled={false}
              showsHorizontalScrollIndicator={false}
              onLayout={(event) => {
                pagerSize.current.viewport = event.nativeEvent.layout.width;
              }}
              onContentSizeChange={(width) => {
                pagerSize.current.content = width;
              }}
              onMomentumScrollEnd={onPagerScrollEnd}
              testID="case-details-pager"
            >
              {pageWaiting ? (
                <View style={styles.page} testID="case-page-loading">
                  <PageSkeleton heights={[150, 150]} />
                </View>
              ) : null}
              {(pageWaiting ? [] : tabs).map((title, index) => {
                const Page = PAGES[title];
                const shown = index === tabIndex;
                return (
                  <Pressable
                    key={title}
                    onPress={hideDropdown}
                    accessible={false}
                    tabIndex={-1}
                    style={styles.page}
                    {...outOfView(!shown)}
                    testID={`case-page-${title}`}
                  >
                    {index === 0 || restMounted ? <Page formChipId={formChipId} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </PageEndContext.Provider>
        </Animated.ScrollView>

        <Animated.View
          style={[styles.panel, { height: interpolate(scrollY, motions.panelHeight) }]}
          pointerEvents="box-none"
        >
          <View style={styles.backRow}>
            <Icon
              iconSvg="back"
              size={24}
              onPress={handleBack}
              accessibilityLabel="Back"
              testID="case-details-back"
            />
          </View>
          <NamesBox
            rows={names}
            style={[
              styles.names,
              {
                opacity: interpolate(scrollY, motions.namesOpacity),
                transform: [{ translateY: interpolate(scrollY, motions.namesShiftY) }],
              },
            ]}
          />
        </Animated.View>

        <Animated.View
          style={[
            styles.tabBar,
            { transform: [{ translateY: interpolate(scrollY, motions.tabBarShiftY) }] },
          ]}
        >
          <TabBarCaseDetails
            routes={tabs}
            onChangeTab={onChangeTab}
            currentTabIndex={tabIndex}
            isLoading={isLoading}
          />
        </Animated.View>

        <CaseChipDropdown
          ref={dropdown}
          caseId={caseNumber}
          handleSetWidthChip={setChipWidth}
          containerStyle={[
            styles.switcher,
            {
              transform: [
                { translateX: interpolate(scrollY, motions.switcherShiftX) },
                { translateY: interpolate(scrollY, motions.switcherShiftY) },
              ],
            },
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.palette.white },
  frame: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  bodyContent: { paddingTop: HEADER_LAYOUT.contentTop },
  page: {
    width: PAGE_WIDTH,
    paddingHorizontal: 16,
    paddingTop: 16,
    minHeight: HEADER_LAYOUT.pageMinHeight,
    paddingBottom: HEADER_LAYOUT.pageBottomSpace,
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.palette.white,
    overflow: 'hidden',
  },
  backRow: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  names: { position: 'absolute', top: HEADER_LAYOUT.namesTop, left: 24, right: 24 },
  tabBar: {
    position: 'absolute',
    top: HEADER_LAYOUT.tabBarTop,
    left: 0,
    right: 0,
    minHeight: 44,
    backgroundColor: Colors.palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.palette.grayscale100,
  },
  switcher: { top: HEADER_LAYOUT.switcherTop, left: 24 },
});
