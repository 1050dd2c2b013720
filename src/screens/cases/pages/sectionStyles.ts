import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

/** The bordered cards and label/value lines the case pages share. */
export const sectionStyles = StyleSheet.create({
  // The case details give every page its margins.
  page: {},
  // A link inside a sentence is told apart by more than its colour.
  underline: { textDecorationLine: 'underline' },
  card: {
    borderColor: Colors.palette.grayscale200,
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
    backgroundColor: Colors.palette.white,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { flexShrink: 0, marginRight: 16 },
  value: { flex: 1, textAlign: 'right' },
  paragraph: { marginBottom: 16 },
});
