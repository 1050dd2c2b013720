import { ScrollView, StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { Colors } from '@/theme';

import { SYSTEM_USE_WARNING } from './accountTexts';

/**
 * The system-use terms, in a grey panel that scrolls on its own inside the screen. The panel is
 * a named stop of its own, so a keyboard can scroll it and a screen reader names it.
 */
export default function SystemUseTerms() {
  return (
    <ScrollView
      style={styles.panel}
      nestedScrollEnabled
      focusable
      role="region"
      accessibilityLabel="Terms and Conditions"
      testID="terms-conditions"
    >
      <Text preset="bodyBase">
        {SYSTEM_USE_WARNING}
        {'\n'}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: 253,
    backgroundColor: Colors.palette.grayscale100,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
});
