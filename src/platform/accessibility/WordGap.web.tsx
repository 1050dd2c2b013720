import { StyleSheet, Text } from 'react-native';

/**
 * Browser version: a space between two texts drawn as blocks of their own (a case line and its
 * date, a label and its count). The page's text runs the blocks together ("Notifications3"), so
 * without it the words a control shows are not the words of its name. Out of the flow, it
 * takes no room.
 */
export default function WordGap() {
  return (
    <Text style={styles.gap} aria-hidden>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({ gap: { position: 'absolute' } });
