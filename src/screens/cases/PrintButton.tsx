import { StyleSheet, TouchableOpacity } from 'react-native';

import Icon from '@/components/Icon';
import Skeleton, { SkeletonItem } from '@/components/Skeleton';
import Text from '@/components/Text';
import { Colors, MetricsSizes } from '@/theme';
import type { SvgIconName } from '@/theme';

import type { PrintType } from './TypePrintButton';

/** HTML to print instead of a statement, under its own file-name prefix. */
export interface PrintCustomData {
  html: string;
  prefixName: string;
}

export interface PrintButtonProps {
  /** The link's text. */
  label: string;
  /** The statement to print. */
  type: PrintType;
  /** While true a skeleton bar stands in the link's place. */
  isLoading?: boolean;
  /** Printed instead of the statement of `type`. */
  customData?: PrintCustomData;
  /** When given, a press calls it instead of printing. */
  onPress?: () => void;
  /** The icon before the text. */
  iconSvg?: SvgIconName;
}

/**
 * The print link of the case statements. Until the statements exist it draws the link and
 * hands a press to `onPress`; printing itself comes with the statements.
 */
export default function PrintButton({
  label,
  isLoading = false,
  onPress,
  iconSvg = 'print',
}: PrintButtonProps) {
  if (isLoading) {
    return (
      <Skeleton>
        <SkeletonItem
          width="60%"
          height={MetricsSizes.large}
          marginVertical={MetricsSizes.medium}
        />
      </Skeleton>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Icon iconSvg={iconSvg} size={MetricsSizes.large} />
      <Text preset="buttonMedium" style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: MetricsSizes.medium },
  label: { color: Colors.palette.primary900, marginLeft: MetricsSizes.extraSmall },
});
