import { StyleSheet } from 'react-native';

import { openAgencyLink } from '@/components/openAgencyLink';
import Text from '@/components/Text';
import { CONSTANTS } from '@/constants/general';
import { Colors } from '@/theme';

import { CUSTOMER_SERVICE_LINK_TEXT } from './accountMessages';
import type { FailureText } from './failureTexts';

export interface FailureParagraphProps {
  /** The text to show, and whether the customer-service link follows it. */
  failure: FailureText;
}

/** A failure text in the error colour, ending in the customer-service link where it asks for one. */
export default function FailureParagraph({ failure }: FailureParagraphProps) {
  return (
    <Text
      preset="buttonMedium"
      color={Colors.palette.errorBase}
      style={styles.paragraph}
      testID="failure-text"
    >
      {failure.text}
      {failure.withCustomerServiceLink ? (
        <Text
          preset="buttonMedium"
          color={Colors.palette.primary900}
          accessibilityRole="link"
          style={styles.underline}
          onPress={() => openAgencyLink(() => CONSTANTS.customerServiceLink)}
        >
          {CUSTOMER_SERVICE_LINK_TEXT}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  paragraph: { marginBottom: 12 },
});
