// "Proceed": the hand-off to the vendor's payment page, where the payer enters everything.
import { EventName } from '@/constants/eventNames';
import { paymentVendorPageUrl } from '@/constants/general';
import { linkUnavailableText } from '@/components/openAgencyLink';
import { showToast } from '@/components/toast';
import { browser } from '@/platform/browser';
import { logEvent, openLinkInBrowser } from '@/utils';

/**
 * Opens the vendor's page in the in-app browser when the phone has one and waits until it is
 * closed, else in the phone's browser. Never fails outward.
 */
export async function handleProcess(): Promise<void> {
  void logEvent(EventName.PROCEED_PAYMENT);
  let address: string;
  try {
    address = paymentVendorPageUrl();
  } catch (error) {
    // A build without the page's address says so, as every link of the app does.
    showToast('error', linkUnavailableText(error));
    return;
  }
  try {
    if (await browser.isInAppBrowserAvailable()) await browser.openInAppBrowser(address);
    else openLinkInBrowser(address);
  } catch {
    // A browser that would not open leaves the payer on the screen, as nothing was sent.
  }
}
