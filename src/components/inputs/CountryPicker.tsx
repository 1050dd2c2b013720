/*
 * Draws a full-screen modal for choosing a country, along with the flag, button name and search
 * filter it relies on or offers to other code. The country list is first ordered with the
 * preferred entries on top, then narrowed by the typed text and the pressed letter, and the result
 * feeds the list. Search text and letter are the picker's own state, while visibility and the
 * chosen country belong to the caller. Choosing a row reports the country first and then closes;
 * closing clears both filters.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Entypo } from '@/components/iconFamilies';
import Text from '@/components/Text';
import { useTheme } from '@/theme';

import { PHONE_COUNTRIES, type CountryCode, type PhoneCountry } from './countries';
import { flagEmojiShown } from '@/platform/deviceLook';

/**
 * The picker never hides itself: the caller has to turn `visible` off in `onClose`, and pass the
 * new code back as `selected` for the row to be announced as chosen.
 */
export interface CountryPickerProps {
  /** Whether the picker is open. */
  visible: boolean;
  /** The country shown as chosen. */
  selected: CountryCode;
  /** Countries listed first, in this order. */
  preferredCountries?: readonly CountryCode[];
  /** Receives the chosen country. */
  onSelect: (country: PhoneCountry) => void;
  /** Called when the picker closes, after a choice as after a dismissal. */
  onClose: () => void;
}

/**
 * Upper case matters here, since `filterCountries` compares a letter with the start of the
 * upper-cased name.
 */
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** The flag of a country; browsers without colour emoji fonts show its two letters instead. */
export function CountryFlag({ country, size = 22 }: { country: PhoneCountry; size?: number }) {
  if (!flagEmojiShown) {
    // The minimum width, 28 at the default size of 22, keeps the names beside the codes lined up
    // although letters differ in width.
    return (
      <Text preset="h6" style={[styles.flagCode, { minWidth: size + 6 }]} text={country.code} />
    );
  }
  return <Text style={{ fontSize: size, lineHeight: size + 4 }} text={country.flag} />;
}

/** What names a country's button: the mark `CountryFlag` draws for it, then the country. */
export function countryButtonName(country: PhoneCountry): string {
  // Tests the same flag as `CountryFlag`, so the name agrees with what is drawn: without emoji,
  // code "US" and name "United States" give "US, Country: United States".
  return `${flagEmojiShown ? country.flag : country.code}, Country: ${country.name}`;
}

/** Countries matching a search text by name, two-letter code or calling code. */
export function filterCountries(
  countries: readonly PhoneCountry[],
  search: string,
  letter: string | null,
): PhoneCountry[] {
  // One leading plus is dropped because calling codes are compared without it: " +44 " becomes
  // "44". A lone "+" becomes empty and filters nothing.
  const query = search.trim().toLowerCase().replace(/^\+/, '');
  // Letter and text must both match. Names match anywhere, the two-letter code only in full, and
  // calling codes from the start, so "us" finds code US but also a name such as Austria.
  return countries.filter(
    (country) =>
      (!letter || country.name.toUpperCase().startsWith(letter)) &&
      (!query ||
        country.name.toLowerCase().includes(query) ||
        country.code.toLowerCase() === query ||
        country.callingCode.startsWith(query)),
  );
}

/** A searchable list of countries with their flags and calling codes. */
export default function CountryPicker({
  visible,
  selected,
  preferredCountries = [],
  onSelect,
  onClose,
}: CountryPickerProps) {
  const { Colors, FontSize } = useTheme();
  const { palette } = Colors;
  const [search, setSearch] = useState('');
  const [letter, setLetter] = useState<string | null>(null);

  const ordered = useMemo(() => {
    // Mapping over the preferred codes keeps the caller's order, and codes without a known country
    // drop out. Each code should be given once, as a repeat would produce two rows with the same
    // list key.
    const preferred = preferredCountries
      .map((code) => PHONE_COUNTRIES.find((country) => country.code === code))
      .filter((country): country is PhoneCountry => country !== undefined);
    // Leaving the preferred countries out of the rest prevents them from being listed twice.
    return [...preferred, ...PHONE_COUNTRIES.filter((c) => !preferredCountries.includes(c.code))];
  }, [preferredCountries]);
  // Filtering keeps the order, so matching preferred countries stay on top of the results too.
  const shown = useMemo(() => filterCountries(ordered, search, letter), [ordered, search, letter]);

  // Shared by the cross, the modal's own close request and a choice. The state outlives a hidden
  // modal, so without the resets the next opening would still show the old filter.
  const close = () => {
    setSearch('');
    setLetter(null);
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={[styles.screen, { backgroundColor: palette.white }]}>
        <View style={styles.header}>
          <Entypo
            name="cross"
            size={25}
            color={palette.grayscale900}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Enter country name"
            placeholderTextColor={palette.grayscale600}
            autoCorrect={false}
            style={[styles.search, FontSize.bodyBase, { borderColor: palette.grayscale200 }]}
            testID="country-search"
          />
        </View>
        <View style={styles.letters}>
          {LETTERS.map((each) => (
            <Pressable
              key={each}
              onPress={() => setLetter((was) => (was === each ? null : each))}
              accessibilityRole="button"
              accessibilityLabel={`Countries starting with ${each}`}
              style={[styles.letter, letter === each && { backgroundColor: palette.primary100 }]}
            >
              <Text preset="buttonSmall" color={palette.primary900} text={each} />
            </Pressable>
          ))}
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => {
                onSelect(item);
                close();
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: item.code === selected }}
              style={[styles.row, { borderBottomColor: palette.grayscale100 }]}
              testID={`country-${item.code}`}
            >
              <CountryFlag country={item} />
              <Text preset="bodyBase" style={styles.name} text={item.name} />
              <Text preset="bodyBase" color={palette.grayscale600} text={`+${item.callingCode}`} />
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Only fixed values live here; theme colours are added inline because they come from a hook.
 * `name` takes the free width and so pushes the calling code to the row's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  search: { flex: 1, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  letters: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 8 },
  letter: { paddingHorizontal: 6, paddingVertical: 4, borderRadius: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    gap: 12,
  },
  name: { flex: 1 },
  flagCode: { textAlign: 'center' },
});
