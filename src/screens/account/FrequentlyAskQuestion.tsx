/*
 * Shows a pressable banner that opens the FAQ screen through the shared `navigate` function, so it
 * takes no props and needs no navigation object from the screen around it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { navigate } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { Colors } from '@/theme';

/** The banner of the sign-in family of screens that leads to the FAQ. */
export default function FrequentlyAskQuestion() {
  return (
    <TouchableOpacity
      style={styles.banner}
      accessibilityRole="button"
      onPress={() => navigate(Screens.FAQ)}
    >
      <Icon iconSvg="infoFl" size={24} />
      <Text
        preset="h5"
        color={Colors.white}
        text="Frequently Asked Questions"
        style={styles.label}
      />
    </TouchableOpacity>
  );
}

/**
 * The fill is 60% opaque, so whatever lies behind the banner shows through.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(33, 95, 105, 0.6)',
  },
  label: { marginLeft: 8 },
});
