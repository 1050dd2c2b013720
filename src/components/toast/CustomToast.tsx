import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Colors } from '@/theme';
import type { SvgIconName } from '@/theme';
import { outOfView } from '@/platform/accessibility';
import { useWindowSize } from '@/platform/windowSize';

import Icon from '../Icon';
import Text from '../Text';

export interface CustomToastProps {
  /** Whether the toast is on the screen; out of it, the keyboard and screen reader skip it. */
  shown?: boolean;
  /** The toast's one line. */
  message?: string;
  /** Background colour of the row. */
  backgroundColor: string;
  /** Vector icon at the row's start. */
  icon: SvgIconName;
}

/** One toast row: icon, message, divider and a cross that hides the toast at once. */
export default function CustomToast({
  shown = true,
  message,
  backgroundColor,
  icon,
}: CustomToastProps) {
  const { width } = useWindowSize();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.row, { width: width - 64, marginTop: top, backgroundColor }]}
      {...outOfView(!shown)}
    >
      <Icon iconSvg={icon} size={24} />
      <Text preset="bodySmall" color={Colors.white} text={message} style={styles.message} />
      <View style={styles.divider} />
      <Icon
        iconSvg="close"
        size={20}
        accessibilityLabel="Close"
        onPress={() => Toast.hide()}
        testID="toast-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderRadius: 8,
  },
  message: { marginLeft: 8, flex: 1, alignSelf: 'center' },
  divider: {
    width: 1,
    height: 24,
    marginHorizontal: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
