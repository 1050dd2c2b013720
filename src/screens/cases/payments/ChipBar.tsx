/*
 * Draws a set of chips as a wrapping row of tabs, or fixed placeholder blocks while loading. It
 * keeps no state of its own: the parent passes the selected id, a tap only reports the chip's id
 * through onSelect, and the highlight moves once the parent passes a new selected value back.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Skeleton, SkeletonItem, Text } from '@/components';
import { Colors } from '@/theme';

import type { Chip } from './chipRules';

export interface ChipBarProps {
  /** The chips, in display order. */
  chips: readonly Chip[];
  /** The selected chip's id. */
  selected: string;
  /** Called with the id of a tapped chip. */
  onSelect: (id: string) => void;
  /** While true, placeholder blocks stand in for the chips. */
  isLoading?: boolean;
}

/** The chips of the Payments tab, wrapping over as many rows as they need. */
export default function ChipBar({ chips, selected, onSelect, isLoading = false }: ChipBarProps) {
  // Loading wins over whatever chips are passed, so nothing can be tapped until it ends. The busy
  // state sits on the first placeholder row only.
  if (isLoading) {
    return (
      <Skeleton>
        <View
          style={styles.row}
          accessibilityLabel="Payment sections"
          accessibilityState={{ busy: true }}
        >
          <SkeletonItem width={130} height={37} />
          <SkeletonItem width={100} height={37} />
          <SkeletonItem width={100} height={37} />
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <SkeletonItem width={100} height={37} />
          <SkeletonItem width={100} height={37} />
        </View>
      </Skeleton>
    );
  }
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="payment-chips">
      {chips.map((chip) => {
        // An id that matches no chip leaves the whole row unselected. Ids also serve as React keys
        // and in the test ids, so two chips must not share one.
        const isSelected = chip.id === selected;
        return (
          <TouchableOpacity
            key={chip.id}
            accessibilityRole="tab"
            accessibilityLabel={chip.title}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(chip.id)}
            style={[styles.chip, isSelected && styles.selectedChip]}
            testID={`chip-${chip.id}`}
          >
            <Text
              preset="buttonSmall"
              color={isSelected ? Colors.white : Colors.palette.primary900}
              text={chip.title}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The chip height of 37 equals the placeholder height, and secondRow's margin repeats the row gap
 * of 8, so change each pair together to keep loading and loaded rows aligned. The border stays 1
 * wide when selected and only changes colour, so selecting a chip does not resize it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  secondRow: { marginTop: 8 },
  chip: {
    height: 37,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    backgroundColor: Colors.white,
  },
  selectedChip: {
    backgroundColor: Colors.palette.primary900,
    borderColor: Colors.palette.primary900,
  },
});
