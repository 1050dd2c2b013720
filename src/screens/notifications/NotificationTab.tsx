/*
 * Shows the user's notices as a list that can be refreshed, with skeleton bars during the first
 * load and a retry message when no notices could be read. The notices come from the query hook; a
 * tap on a row dispatches openNotice, while the header button marks everything read under the
 * loading overlay. Pull-down, the refresh button and Retry all run the same handler and share one
 * refreshing flag. Rows are memoised, so the callbacks passed down to them are kept stable between
 * renders.
 */
import { memo, useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  useGetNotificationQuery,
  useReadNotificationMutation,
  type NotificationItem,
} from '@/api/notificationApi';
import { MaterialCommunityIcons } from '@/components/iconFamilies';
import { Skeleton, SkeletonItem, Text } from '@/components';
import LoadError from '@/components/LoadError';
import { hideLoading, showLoading } from '@/components/overlay';
import RefreshButton from '@/components/RefreshButton';
import WordGap from '@/platform/accessibility/WordGap';
import { useAppDispatch } from '@/store/hooks';
import { Colors } from '@/theme';

import { noticeTime } from './noticeTime';
import { openNotice } from './openNotice';

const SKELETON_BARS = 5;

/**
 * Turns a server field into text only when it is a string or a number, so a missing field or an
 * object cannot appear as "undefined" or "[object Object]". The number 17 gives "17"; null and {
 * a: 1 } both give ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

interface NoticeRowProps {
  /** The notice drawn. */
  notice: NotificationItem;
  /** Called on a tap of the row. */
  onPress: (notice: NotificationItem) => void;
}

/**
 * One notice: the unread dot, the case and time, and the notice's text. A notice the list
 * already shows keeps its row as it is while the list scrolls, grows or is refreshed.
 */
const NoticeRow = memo(function NoticeRow({ notice, onPress }: NoticeRowProps) {
  // Only a literal true counts as read, so a notice whose flag is missing or null is drawn as
  // unread.
  const unread = notice.mark_as_read !== true;
  const caseLine = `Case ${textOf(notice.case_id)}`;
  const time = noticeTime(notice.created_at);
  const description = textOf(notice.description);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(notice)}
      accessibilityRole="button"
      // Read as drawn, the unread dot last.
      accessibilityLabel={[caseLine, time, description, unread ? 'unread' : '']
        .filter(Boolean)
        .join(', ')}
      testID="notice-row"
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: unread ? Colors.palette.primary900 : 'transparent' },
        ]}
        testID={unread ? 'notice-unread-dot' : undefined}
      />
      <View style={styles.column}>
        <View style={styles.topLine}>
          <Text preset="h5" text={caseLine} style={styles.caseLine} />
          <WordGap />
          <Text preset="bodyXS" text={time} color={Colors.palette.grayscale600} />
        </View>
        <WordGap />
        <Text preset="bodySmall" text={description} />
      </View>
    </Pressable>
  );
});

/** The Notifications top tab: the user's notices, newest as the server orders them. */
export default function NotificationTab() {
  const dispatch = useAppDispatch();
  const { data, isLoading, isError, refetch } = useGetNotificationQuery();
  const [readNotification] = useReadNotificationMutation();
  const [refreshing, setRefreshing] = useState(false);
  // Before the first successful answer data is undefined and is drawn as an empty list. The empty
  // component tells "not read" from "none" by looking at data itself, not at this fallback.
  const notices = data ?? [];

  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      // The finally below clears the flag even if the refetch throws; without it both refresh
      // indicators would keep running.
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // Keeps the loading overlay up for as long as the mutation runs. The finally pairs the
  // showLoading with a hideLoading on failure too, so the overlay cannot stay over the list.
  const handleReadAll = async () => {
    showLoading();
    try {
      await readNotification();
    } finally {
      hideLoading();
    }
  };

  // A new onPress on each render would defeat the memo on NoticeRow and redraw every mounted row;
  // this one changes only if dispatch does.
  const handlePress = useCallback(
    (notice: NotificationItem) => {
      void dispatch(openNotice(notice));
    },
    [dispatch],
  );
  const renderItem = useCallback<ListRenderItem<NotificationItem>>(
    ({ item }) => <NoticeRow notice={item} onPress={handlePress} />,
    [handlePress],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and an earlier return would skip some of them while loading.
  if (isLoading) {
    return (
      <View style={styles.skeleton}>
        <Skeleton>
          {Array.from({ length: SKELETON_BARS }, (_, index) => (
            <SkeletonItem key={index} width="100%" height={50} marginBottom={16} />
          ))}
        </Skeleton>
      </View>
    );
  }

  // With no notices the content grows to the full height so that its message sits in the middle,
  // and the mark-all button is left out. The error message needs data to be undefined as well, so
  // a failed refresh over notices already loaded leaves them on screen.
  return (
    <FlatList
      data={notices}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={notices.length === 0 ? styles.emptyContainer : undefined}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <View>
          <RefreshButton refreshing={refreshing} onRefresh={() => void handleRefresh()} />
          {notices.length > 0 && (
            <Pressable
              style={styles.readAll}
              onPress={() => void handleReadAll()}
              accessibilityRole="button"
              accessibilityLabel="Mark all as read"
            >
              <MaterialCommunityIcons
                name="check-all"
                size={18}
                color={Colors.palette.primary900}
              />
              <Text
                preset="buttonMedium"
                text="Mark all as read"
                color={Colors.palette.primary900}
                style={styles.readAllText}
              />
            </Pressable>
          )}
        </View>
      }
      ListEmptyComponent={
        // A list that could not be read says so: "no notifications" would be taken as an
        // answer.
        data === undefined && isError ? (
          <LoadError
            message="We could not load your notifications. Pull down or press Retry to try again."
            onRetry={() => void handleRefresh()}
            testID="notices-error"
          />
        ) : (
          <Text preset="bodyBase" text="No notifications available" style={styles.emptyText} />
        )
      }
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} />
      }
      testID="notification-tab"
    />
  );
}

/**
 * The index keeps keys apart when ids are missing or repeated: two notices without an id become
 * "-0" and "-1". It also ties a key to a position, so notice 7 is "7-0" in first place and "7-1"
 * in second.
 */
function keyOf(notice: NotificationItem, index: number): string {
  return `${textOf(notice.id)}-${index}`;
}

/**
 * Declared at module level so the list gets the same component type on each render; one created
 * inside the tab would be unmounted and mounted again every time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The dot keeps its 8 points of width and 8 of margin when it is transparent, so the text of read
 * and unread rows starts at the same left edge.
 */
const styles = StyleSheet.create({
  skeleton: { paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, marginRight: 8 },
  column: { flex: 1 },
  topLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  caseLine: { flexShrink: 1, marginRight: 8 },
  readAll: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    paddingVertical: 12,
  },
  readAllText: { marginLeft: 4 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
  footer: { height: 30 },
  divider: { height: 1, backgroundColor: Colors.palette.grayscale200 },
});
