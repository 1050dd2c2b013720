import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ActivityIndicatorProps, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/theme';

export interface LoadingComponentProps {
  /** Shows the block while true; otherwise nothing is drawn. */
  loading?: boolean;
  /** Spinner size. */
  size?: ActivityIndicatorProps['size'];
  /** Style of the block, last. */
  style?: StyleProp<ViewStyle>;
}

/** An inline spinner block for content that is still loading. */
export default function LoadingComponent({
  loading,
  size = 'large',
  style,
}: LoadingComponentProps) {
  if (!loading) return null;
  return (
    <View style={[styles.block, style]} testID="loading-component">
      <ActivityIndicator size={size} color={Colors.palette.primary900} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 90, justifyContent: 'center', alignItems: 'center' },
});
