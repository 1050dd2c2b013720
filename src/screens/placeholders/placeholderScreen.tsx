import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen whose feature has not been built yet, so its route exists and can be
 * navigated to. It shows the screen's title.
 */
export function placeholderScreen(title: string, testID: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={testID}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '700', color: '#215F69' },
});
