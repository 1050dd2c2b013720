/*
 * Shows the current case as a chip and, when the user has several cases, a list for switching
 * between them. The cases come from a query and pass through the shared rules that leave out the
 * current one; choosing a row stores that case in Redux and closes the list. The chip's own text
 * follows the `caseId` prop, so it changes once the parent passes the new number. The chip's
 * measured width is kept for the list and also reported to the parent, which can close the list
 * through the ref.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useGetMyCasesQuery } from '@/api/caseRecords/myCasesApi';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { useAppDispatch } from '@/store/hooks';
import { setCurrentCase } from '@/store/slices/case';
import { Colors } from '@/theme';

import { casesOf, fieldText } from '../home/caseSummary';
import { otherCases } from './caseDetailsRules';

/** What the screen may do with the switcher. */
export interface CaseChipDropdownHandle {
  /** Closes the list of other cases. */
  hideDropdown(): void;
}

export interface CaseChipDropdownProps {
  /** The current case number, as text. */
  caseId: string;
  /** The header's motion of the switcher. */
  containerStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Told the switcher's laid-out width. */
  handleSetWidthChip: (width: number) => void;
  /** Gives the screen `hideDropdown`. */
  ref?: Ref<CaseChipDropdownHandle>;
}

const ROW_HEIGHT = 44;
/**
 * Three rows of 44 take 132 points, so a longer list shows 8 points of the fourth row before it
 * has to scroll.
 */
const LIST_MAX_HEIGHT = 140;

/** "Case" and the current number; with several cases, a list of the others to switch to. */
export default function CaseChipDropdown({
  caseId,
  containerStyle,
  handleSetWidthChip,
  ref,
}: CaseChipDropdownProps) {
  const dispatch = useAppDispatch();
  const { data } = useGetMyCasesQuery();
  const cases = casesOf(data);
  const others = otherCases(cases, caseId);
  // The count includes the current case: with two cases the chip opens a list of one, and with one
  // or none it is disabled and has no arrow.
  const canSwitch = cases.length > 1;
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);

  // The empty dependency list is enough because React keeps `setOpen` the same between renders, so
  // the handle never goes stale.
  useImperativeHandle(ref, () => ({ hideDropdown: () => setOpen(false) }), []);

  return (
    <Animated.View style={[styles.container, containerStyle]}>
      <Pressable
        disabled={!canSwitch}
        onPress={() => setOpen((shown) => !shown)}
        onLayout={(event) => {
          // Layout is reported again when the chip's width changes, for example when the arrow
          // appears after the cases load, so both receivers get the new width.
          const measured = event.nativeEvent.layout.width;
          setWidth(measured);
          handleSetWidthChip(measured);
        }}
        style={styles.chip}
        accessibilityRole="button"
        accessibilityLabel={`Case ${caseId}`}
        accessibilityHint={canSwitch ? 'Shows your other cases' : undefined}
        aria-disabled={!canSwitch}
        aria-expanded={canSwitch ? open : undefined}
        testID="case-switcher"
      >
        <Text preset="h3" color={Colors.palette.primary900} text={`Case ${caseId}`} />
        {canSwitch && <Icon iconSvg="down" size={24} />}
      </Pressable>
      {open && (
        <View style={[styles.list, { minWidth: width }]} testID="case-switcher-list">
          <ScrollView style={{ maxHeight: LIST_MAX_HEIGHT }} nestedScrollEnabled>
            {others.map((item, index) => {
              // One text form of the number serves the key, the label and the stored case. The
              // index in the key keeps rows distinct even if a number is listed twice.
              const number = fieldText(item.case_number);
              return (
                <Pressable
                  key={`${index}-${number}`}
                  style={[styles.row, index > 0 && styles.separated]}
                  accessibilityRole="button"
                  onPress={() => {
                    // The record is spread first so that the text forms of the number and names
                    // replace its raw values; spreading it last would put the raw values back.
                    dispatch(
                      setCurrentCase({
                        caseItem: {
                          ...item,
                          case_number: number,
                          cp: fieldText(item.cp),
                          ncp: fieldText(item.ncp),
                        },
                      }),
                    );
                    // `open` is local state that a change of case does not reset, so the list has
                    // to be closed here.
                    setOpen(false);
                  }}
                >
                  <Text
                    preset="h3"
                    text={`Case ${number}`}
                    numberOfLines={1}
                    style={styles.number}
                  />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The list is positioned absolutely, so opening it does not change the chip's measured width. Its
 * top of 42 leaves a 6-point gap under a chip of the minimum height of 36.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 10, elevation: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', minHeight: 36, alignSelf: 'flex-start' },
  list: {
    position: 'absolute',
    top: 42,
    left: 0,
    backgroundColor: Colors.palette.white,
    borderColor: Colors.palette.grayscale200,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: Colors.palette.grayscale900,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 10,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  // A line between one case and the next.
  separated: { borderTopWidth: 1, borderTopColor: Colors.palette.grayscale200 },
  // The list is as wide as its longest number, each on one line.
  number: { flexShrink: 0 },
});
