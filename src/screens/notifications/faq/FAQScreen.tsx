/*
 * Draws the FAQ list with a search field above it and a bottom sheet that shows one answer at a
 * time. Typing runs the full question table through the filter, and the resulting sections become
 * the list's rows. A tap on a row hands its answer element back here, where it is kept in state
 * and the sheet is presented. The search and the open answer are separate state, so changing one
 * leaves the other alone.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/iconFamilies';
import { ModalBottomSheet, Text, TextField } from '@/components';
import CommonBackground from '@/navigation/CommonBackground';
import { Colors } from '@/theme';

import { dataFAQ, type FAQEntry, type FAQSection } from './dataFAQ';
import { filterFAQ } from './filterFAQ';
import ItemView from './ItemView';

/**
 * Each section adds its questions plus one for its heading: 10 + 1, 7 + 1 and 5 + 1 give 25. It is
 * worked out once at load, from the unfiltered table.
 */
const FAQ_ROWS = dataFAQ.reduce((rows, section) => rows + section.data.length + 1, 0);

/**
 * Defined outside the screen so that its identity stays the same between renders; a component
 * created inside the screen would be remounted on each keystroke.
 */
function SearchIcon() {
  return (
    <View style={styles.searchIcon}>
      <Ionicons name="search" size={20} color={Colors.palette.grayscale600} />
    </View>
  );
}

/**
 * A 4-point spacer on the left of the field.
 */
function NoIcon() {
  return <View style={styles.noIcon} />;
}

/** The app's questions and answers, by section, with a keyword search. */
export default function FAQScreen() {
  const [search, setSearch] = useState('');
  // Starts as the whole table, which matches the empty search text.
  const [sections, setSections] = useState<FAQSection[]>(dataFAQ);
  // Null until the first tap. Nothing here clears it when the sheet closes; the next tap replaces
  // it.
  const [answer, setAnswer] = useState<ReactElement | null>(null);
  const sheet = useRef<BottomSheetModal | null>(null);

  const handleFilter = (text: string) => {
    setSearch(text);
    // Filters the full table, not the sections now shown: otherwise deleting a letter could not
    // bring back rows that an earlier, longer text had removed.
    setSections(filterFAQ<FAQEntry, FAQSection>(dataFAQ, text));
  };

  // Passed to the rows as their press handler. The element goes into state, which feeds the
  // sheet's content, and the sheet is then opened through its ref; if the ref is not set, the
  // optional call does nothing.
  const openAnswer = (content: ReactElement) => {
    setAnswer(content);
    sheet.current?.present();
  };

  // The search field is given to the list as an element, not as an inline component, so it stays
  // mounted and keeps its focus while typing redraws the screen.
  return (
    <CommonBackground titleHeader="Frequently Asked Questions">
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.title}
        stickySectionHeadersEnabled={false}
        // The whole table is a few dozen rows: drawn at once, a search never waits for rows.
        initialNumToRender={FAQ_ROWS}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <TextField
            placeholder="Search by keyword"
            value={search}
            onChangeText={handleFilter}
            accessibilityLabel="Search by keyword"
            LeftAccessory={NoIcon}
            RightAccessory={SearchIcon}
            inputWrapperStyle={styles.search}
            autoCorrect={false}
          />
        }
        renderSectionHeader={({ section }) => (
          <Text
            preset="h3"
            text={section.title}
            style={styles.heading}
            accessibilityRole="header"
          />
        )}
        renderItem={({ item }) => (
          <ItemView title={item.title} content={item.content} onPress={openAnswer} />
        )}
        ListEmptyComponent={<Text preset="bodyBase" text="No result found" style={styles.empty} />}
        testID="faq-list"
      />
      <ModalBottomSheet ref={sheet} title="Details" content={answer} />
    </CommonBackground>
  );
}

const styles = StyleSheet.create({
  search: { borderWidth: 1, borderRadius: 12, borderColor: Colors.palette.grayscale300 },
  searchIcon: { paddingHorizontal: 12 },
  noIcon: { width: 4 },
  heading: { marginVertical: 16 },
  empty: { textAlign: 'center', marginTop: 24 },
});
