import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { AGENCY_MAILING_ADDRESS } from '@/constants/general';

import { MAIL_TEXTS } from './paymentTexts';

/** To whom a check is written and what goes on it. */
export function PayableTo() {
  return (
    <View style={styles.block}>
      <Text preset="bodyBase">
        {MAIL_TEXTS.payableTo}
        <Text preset="h4" text={AGENCY_MAILING_ADDRESS.name} />
        {'\n'}
        {MAIL_TEXTS.includePin}
      </Text>
    </View>
  );
}

/** Where a check is mailed: the agency's name and mailing address. */
export function MailTo() {
  return (
    <View style={styles.block}>
      <Text preset="bodyBase" text={MAIL_TEXTS.mailTo} />
      <Text preset="h4" text={AGENCY_MAILING_ADDRESS.name} />
      <Text preset="h4" text={AGENCY_MAILING_ADDRESS.poBoxLine} />
      <Text preset="h4" text={AGENCY_MAILING_ADDRESS.cityLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
});
