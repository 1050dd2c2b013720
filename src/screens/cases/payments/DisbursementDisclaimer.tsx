/*
 * Draws fixed text about the annual fee: an introduction, the bulleted conditions and a closing
 * paragraph with two inline links. It takes no props and reads no case data.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

import LinkText from './parts/LinkText';

/**
 * The entries read as one sentence, with the "; and" on the second leading into the last, so their
 * order matters. Each string is also its React key and must be distinct.
 */
const CONDITIONS = [
  'The case is a IV-D case;',
  'The custodial parent has never received assistance under the federal TANF program for a child on the case; and',
  'At least $550 of support was paid by the NCP and disbursed during the federal fiscal year (October 1 through September 30).',
];

/** Why a disbursement may be smaller than the payment applied, and where to read more. */
export default function DisbursementDisclaimer() {
  // JSX drops the line breaks around the links, so the leading space inside each link's text is
  // what separates it from the words before it, and the new line has to be written out. The $550
  // appears here and in CONDITIONS, so both must change together.
  return (
    <View>
      <Text preset="bodySmall">
        A disbursement smaller than the payment applied may be the result of the $35 annual fee,
        which took effect October 1, 2024. The fee is charged when all of the following conditions
        are met:
      </Text>
      {CONDITIONS.map((condition) => (
        <Text key={condition} preset="bodySmall" style={styles.condition}>
          {`• ${condition}`}
        </Text>
      ))}
      <Text preset="bodySmall" style={styles.closing}>
        The fee is deducted from the payment received after the $550 has been disbursed. For more
        information,
        <LinkText
          preset="bodySmall"
          text=" please refer to this notice."
          link="noticePaymentReceived"
        />
        {'\n'}
        {'If your child support check has been lost or stolen,'}
        <LinkText
          preset="bodySmall"
          text=" please refer to Payment Processing information."
          link="paymentProcessingInformation"
        />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  condition: { marginLeft: 12, marginTop: 4 },
  closing: { marginTop: 8 },
});
