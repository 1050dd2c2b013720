import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** Root component. Until the start-up screen exists it shows the app's name. */
export default function App() {
  return (
    <View style={styles.container} testID="first-screen">
      <Text style={styles.title} accessibilityRole="header">
        KAVRO
      </Text>
      <Text>Child support services</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '700', marginBottom: 8 },
});
