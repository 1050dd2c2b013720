import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, MetricsSizes } from '@/theme';

import Button from './Button';
import Text from './Text';

export interface LoadErrorProps {
  /** What could not be loaded, and how to try again. */
  message: string;
  /** Asks again. */
  onRetry: () => void;
  /** Space around the block. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the block. */
  testID?: string;
}

/**
 * Stands where a list or record would be when its request failed, so a failure is never read
 * as an empty answer: the message and a "Retry" button that asks again.
 */
export default function LoadError({
  message,
  onRetry,
  style,
  testID = 'load-error',
}: LoadErrorProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text
        preset="bodyBase"
        text={message}
        color={Colors.palette.errorBase}
        accessibilityRole="alert"
        style={styles.message}
      />
      <Button preset="bg" text="Retry" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: MetricsSizes.small },
  message: { marginBottom: MetricsSizes.small },
  retry: { alignSelf: 'flex-start', minWidth: 120 },
});
