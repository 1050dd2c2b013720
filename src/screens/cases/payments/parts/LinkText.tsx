import { Text } from '@/components';
import type { TextPresetName } from '@/components';
import { CONSTANTS } from '@/constants';
import { Colors } from '@/theme';
import { openLinkInBrowser } from '@/utils/openLinkInBrowser';

/** The agency pages the sections link to. */
export type AgencyLink =
  | 'paymentProcessing'
  | 'paymentProcessingInformation'
  | 'noticePaymentReceived'
  | 'federalTaxRefundOffset'
  | 'administrativeOffset'
  | 'passportDenial';

/** Opens an agency page in the outside browser; a build without the agency's address opens nothing. */
export function openAgencyPage(link: AgencyLink): void {
  let address: string;
  try {
    address = CONSTANTS[link];
  } catch {
    return;
  }
  openLinkInBrowser(address);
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
      onPress={() => openAgencyPage(link)}
    >
      {text}
    </Text>
  );
}
