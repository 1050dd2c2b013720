/*
 * Draws two links below the suggested payment: one opens the agency's web page of payment options,
 * the other goes to the app's own screen for paying by check. It takes no props and keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { openAgencyLink } from '@/components/openAgencyLink';
import Text from '@/components/Text';
import { CONSTANTS } from '@/constants/general';
import { useAppNavigation } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { Colors } from '@/theme';

/**
 * The link is passed as a function, so the constant is read when `openAgencyLink` calls it. No
 * hook is needed for this, which is why it can stand outside the component, while the check link
 * needs the `navigation` object from inside.
 */
function openPaymentOptions() {
  openAgencyLink(() => CONSTANTS.childSupportPaymentOptions);
}

/** The other ways to pay: the agency's page of payment options, and paying by check. */
export default function OtherOption() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.block}>
      <Text preset="h5" text="Other Payment Options" />
      <Text preset="bodyBase" style={styles.line}>
        For a comprehensive list of payment methods, please{' '}
        <Text
          preset="bodyBase"
          text="refer to our webpage."
          style={[styles.link, styles.underlined]}
          accessibilityRole="link"
          onPress={openPaymentOptions}
        />
      </Text>
      <Text
        preset="h5"
        text="Payment by Check"
        style={[styles.link, styles.underlined, styles.line]}
        accessibilityRole="link"
        onPress={() => navigation.navigate(Screens.PRINT_VOUCHER_AND_MAIL_CHECK)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  line: { marginTop: 8 },
  link: { color: Colors.palette.primary900 },
  underlined: { textDecorationLine: 'underline' },
});
