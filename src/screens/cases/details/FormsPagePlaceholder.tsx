import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';

/** Holds the Forms page's place in the case details until the page itself is built in. */
export default function FormsPagePlaceholder() {
  return (
    <View style={styles.page} testID="forms-page-placeholder">
      <Text preset="bodyBase" text="Forms" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
});
