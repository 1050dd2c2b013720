import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Colors, MetricsSizes } from '@/theme';

import { MaterialCommunityIcons } from './iconFamilies';
import type { RefreshButtonProps } from './RefreshButton';
import Text from './Text';

export type { RefreshButtonProps } from './RefreshButton';

/**
 * The browser's stand-in for a pull to refresh: a "Refresh" control above the list, which
 * shows that the list is being fetched again and takes no press meanwhile.
 */
export default function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={refreshing ? undefined : onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      testID="refresh-button"
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={Colors.palette.primary900} testID="refreshing" />
      ) : (
        <MaterialCommunityIcons name="refresh" size={18} color={Colors.palette.primary900} />
      )}
      <Text
        preset="buttonMedium"
        text={refreshing ? 'Refreshing…' : 'Refresh'}
        color={Colors.palette.primary900}
        style={styles.label}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: MetricsSizes.extraSmall,
    minHeight: 32,
  },
  label: { marginLeft: 4 },
});
