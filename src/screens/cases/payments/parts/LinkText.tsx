import { StyleSheet } from 'react-native';
import { Text } from '@/components';
import type { TextPresetName } from '@/components';
import { openAgencyLink } from '@/components/openAgencyLink';
import { CONSTANTS } from '@/constants';
import { Colors } from '@/theme';

/** The agency pages the sections link to. */
export type AgencyLink =
  | 'paymentProcessing'
  | 'paymentProcessingInformation'
  | 'noticePaymentReceived'
  | 'federalTaxRefundOffset'
  | 'administrativeOffset'
  | 'passportDenial';

/**
 * Opens an agency page in the outside browser; a build without a usable agency address opens
 * nothing and says so in a toast.
 */
export function openAgencyPage(link: AgencyLink): void {
  openAgencyLink(() => CONSTANTS[link]);
}

export interface LinkTextProps {
  /** The words of the link. */
  text: string;
  /** The agency page it opens. */
  link: AgencyLink;
  /** Preset of the words; inside a paragraph they take the paragraph's. */
  preset?: TextPresetName;
}

/** Words in the link colour whose tap opens an agency page. */
export default function LinkText({ text, link, preset }: LinkTextProps) {
  return (
    <Text
      preset={preset}
      color={Colors.palette.primary900}
      accessibilityRole="link"
      style={styles.underline}
      onPress={() => openAgencyPage(link)}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
