/*
 * Fetches the agency's announcements, sorts them and draws each one that passes
 * `isShownAnnouncement` as a collapsible card. The message is HTML: whitespace outside its tags is
 * removed first, then `HtmlView` draws it with the shared `renderNode`. A failed load and an empty
 * list get different screens.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGetAnnouncementQuery } from '@/api/announcementApi';
import { Text, TextPresets } from '@/components';
import LoadError from '@/components/LoadError';

import AccordionCard from './AccordionCard';
import {
  isShownAnnouncement,
  removeWhitespaceOutsideTags,
  sortAnnouncements,
} from './announcementList';
import { renderNode } from './announcementNodes';
import HtmlView from './html/HtmlView';

/** The Announcements tab: the agency's announcements as cards, the first one open. */
export default function Announcement() {
  const { data, isError, isFetching, refetch } = useGetAnnouncementQuery();
  // Sorts again only when the query hands over a different `data`, not on every render.
  const records = useMemo(() => sortAnnouncements(data), [data]);

  // The error view needs all three conditions: no data at all, a failure, and no request running.
  // A failed refetch therefore leaves announcements already loaded on screen, and pressing Retry
  // takes the error away while the request runs. `visibleFirstTime` only sets a card's starting
  // state, so later renders do not reopen a card the user has closed.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="announcement-tab"
    >
      {data === undefined && isError && !isFetching ? (
        // Announcements that could not be read are not "no data".
        <LoadError
          message="We could not load the announcements. Press Retry to try again."
          onRetry={() => void refetch()}
          testID="announcements-error"
        />
      ) : records.length === 0 ? (
        <Text preset="bodyBase" text="There is no data to show." style={styles.empty} />
      ) : (
        records.map((record, index) =>
          isShownAnnouncement(record) ? (
            <AccordionCard key={index} title={record.title} visibleFirstTime={index === 0}>
              <HtmlView
                html={removeWhitespaceOutsideTags(record.message)}
                renderNode={renderNode}
                textStyle={TextPresets.bodyBase}
              />
            </AccordionCard>
          ) : null,
        )
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  empty: { textAlign: 'center' },
});
