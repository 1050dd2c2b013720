import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components';

import LinkText from './LinkText';

export interface PaymentProcessingNoteProps {
  /** Style of the paragraph, last. */
  style?: StyleProp<TextStyle>;
}

/** The note on uncashed mailed payments, with its link to the payment-processing page. */
export default function PaymentProcessingNote({ style }: PaymentProcessingNoteProps) {
  return (
    <Text preset="bodyBase" style={[styles.note, style]}>
      {
        'If you sent a payment to the KAVRO and it has not been cashed within 30 days of the mailing date,'
      }{' '}
      <LinkText
        preset="bodyBase"
        text="please refer to Payment Processing information."
        link="paymentProcessing"
      />
    </Text>
  );
}

const styles = StyleSheet.create({ note: { marginTop: 16 } });
