import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, MetricsSizes } from '@/theme';
import type { SvgIconName } from '@/theme';

import Icon from './Icon';
import Skeleton, { SkeletonItem } from './Skeleton';
import Text from './Text';

export interface PrintButtonRowProps {
  /** The row's text. */
  label: string;
  /** The vector icon drawn before the text. */
  iconSvg?: SvgIconName;
  /** While true, placeholder blocks of the row's shape stand in its place. */
  isLoading?: boolean;
  /** Called on every press. */
  onPress?: () => void;
}

/**
 * The look of a print link: an icon and a text in the link colour, or, while the document's
 * data is still on its way, two placeholder blocks of that shape.
 */
export default function PrintButtonRow({
  label,
  iconSvg = 'print',
  isLoading = false,
  onPress,
}: PrintButtonRowProps) {
  if (isLoading) {
    return (
      <Skeleton>
        <View
          style={styles.skeletonRow}
          accessibilityLabel={label}
          accessibilityState={{ busy: true }}
        >
          <SkeletonItem width={30} height={37} marginRight={8} marginBottom={8} />
          <SkeletonItem width={200} height={37} marginRight={8} marginBottom={8} />
        </View>
      </Skeleton>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Icon iconSvg={iconSvg} size={MetricsSizes.large} />
      <Text preset="buttonMedium" style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  skeletonRow: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: MetricsSizes.medium },
  label: { color: Colors.palette.primary900, marginLeft: MetricsSizes.extraSmall },
});
