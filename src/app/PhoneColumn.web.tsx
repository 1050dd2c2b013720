import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '@/platform/windowSize/phoneColumn';
import { Colors } from '@/theme';

import type { PhoneColumnProps } from './PhoneColumn';

export type { PhoneColumnProps } from './PhoneColumn';

/**
 * Browser version: the app as a phone app shown on a desktop. A window wider than a phone draws
 * it in a centred column of a phone's width (its dialogs, sheets and toasts within it), never
 * stretched across the window.
 */
export default function PhoneColumn({ children }: PhoneColumnProps) {
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.palette.neutral200,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    // A thin edge against the page on a wide window.
    boxShadow: '0 0 12px rgba(25, 16, 21, 0.12)',
  },
});
