/*
 * Draws the signed-in person's cases and opens one when its card is tapped. The cases query drives
 * the whole screen: a skeleton stands in until there is something to show, and then one list whose
 * rows, header and empty text all follow from the array casesOf makes of the reply. A tap puts the
 * chosen case in the store and only then navigates, so the case travels through shared state and
 * not as a route parameter. Mounting the screen also registers the push token and loads the user
 * record, and neither result is used in the drawing.
 */
import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { CaseItem } from '@/api/caseRecords/records';
import { useGetMyCasesQuery } from '@/api/caseRecords/myCasesApi';
import { useAddDeviceMutation } from '@/api/notificationApi';
import { useGetUserQuery } from '@/api/userApi';
import CommonBackground from '@/navigation/CommonBackground';
import LoadError from '@/components/LoadError';
import RefreshButton from '@/components/RefreshButton';
import Skeleton, { SkeletonItem } from '@/components/Skeleton';
import Text from '@/components/Text';
import { usePullToRefresh } from '@/components/usePullToRefresh';
import { useAppNavigation } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setCurrentCase } from '@/store/slices/case';
import { Colors } from '@/theme';

import AnnouncementCard from './home/AnnouncementCard';
import CardCaseBalanceSummary from './home/CardCaseBalanceSummary';
import CardMyCase from './home/CardMyCase';
import { caseFromCard, casesOf, fieldText } from './home/caseSummary';
import MakeAPaymentButton from './home/MakeAPaymentButton';

/**
 * One placeholder is drawn per height. The array is constant and its order never changes, so the
 * index can serve as the key.
 */
const SKELETON_HEIGHTS = [160, 150, 150, 150, 150];

function CasesSkeleton() {
  return (
    <Skeleton>
      {SKELETON_HEIGHTS.map((height, index) => (
        <SkeletonItem key={index} width="100%" height={height} marginBottom={16} />
      ))}
    </Skeleton>
  );
}

/**
 * Kept at module level because the list takes it as a component type: a function created inside
 * the screen would be a new type on each render, and React would remount the three children and
 * drop their state.
 */
function ListHeader() {
  return (
    <View>
      <AnnouncementCard />
      <CardCaseBalanceSummary />
      <MakeAPaymentButton />
    </View>
  );
}

/** Registers this device's push token with the agency once per mount of the tab. */
function useRegisterDevice() {
  const deviceToken = useAppSelector((state) => state.auth.deviceToken);
  const [addDevice] = useAddDeviceMutation();
  // The token is taken as it stood at mount; a later one waits for the next mount.
  const tokenAtMount = useRef(deviceToken);
  // Set before the request goes out, so an effect that runs again in the same mount sends nothing
  // more. It is not reset on failure either: a registration that fails is not repeated until the
  // tab mounts again.
  const sent = useRef(false);
  useEffect(() => {
    const token = tokenAtMount.current;
    if (sent.current || typeof token !== 'string' || token === '') return;
    sent.current = true;
    void addDevice({ fcm_token: token });
  }, [addDevice]);
}

/** The My Cases tab: the person's cases under the announcement, balance and pay header. */
export default function MyCaseScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { data, isFetching, isUninitialized, isError, refetch } = useGetMyCasesQuery();
  // Only fills the cache that the payment screens and printed statements read.
  useGetUserQuery();
  useRegisterDevice();

  const refresh = () => void refetch();
  const pullRef = usePullToRefresh(refresh);

  // A reply without a usable list gives an empty array, just as no reply does. The length alone
  // therefore cannot tell "no cases" from "not loaded"; the empty component below also looks at
  // data and isError.
  const cases = casesOf(data);
  const openCase = (item: CaseItem) => {
    // The store is written before the move, so the details screen has the tapped case from its
    // first render. Reversing the two could show the previously opened case for a moment.
    dispatch(setCurrentCase({ caseItem: caseFromCard(item) }));
    navigation.navigate(Screens.MY_CASE_DETAILS);
  };

  // The skeleton needs data to be undefined, so a refresh over loaded cases keeps the cards and
  // only spins the controls. After a failed first load, a retry fetches with data still undefined,
  // so the skeleton replaces the error until the answer comes.
  return (
    <CommonBackground
      titleHeader="My Cases"
      titlePreset="h1"
      titleMode="flex"
      isShowBackButton={false}
      containerStyles={styles.body}
    >
      <RefreshButton refreshing={isFetching} onRefresh={refresh} />
      {data === undefined && (isFetching || isUninitialized) ? (
        <View testID="my-cases-skeleton">
          <CasesSkeleton />
        </View>
      ) : (
        <FlatList
          ref={pullRef}
          testID="my-cases-list"
          data={cases}
          keyExtractor={(item, index) => `${index}-${fieldText(item.case_number)}`}
          renderItem={({ item }) => <CardMyCase {...item} onPress={() => openCase(item)} />}
          ListHeaderComponent={cases.length > 0 ? ListHeader : null}
          ListEmptyComponent={
            // A list that could not be read says so: "no active case" would be taken as an
            // answer about the person's cases.
            data === undefined && isError ? (
              <LoadError
                message="We could not load your cases. Pull down or press Retry to try again."
                onRetry={refresh}
                testID="my-cases-error"
              />
            ) : (
              <Text preset="bodyBase" text="You have no active case" />
            )
          }
          ListFooterComponent={<View style={styles.footer} />}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />
          }
        />
      )}
    </CommonBackground>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: Colors.palette.grayscale100 },
  footer: { height: 24 },
});
