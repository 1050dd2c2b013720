/*
 * Shows one voucher record and offers it for printing. The record arrives in the route parameters,
 * and the same object feeds the rows and the report's HTML, so screen and paper start from the
 * same balance. Below the rows it explains how a check is written and where it goes.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import CommonBackground from '@/navigation/CommonBackground';
import { useAppRoutes } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { PAYMENT_INFO_PREFIX } from '@/constants/printTypes';
import PrintButton from '@/screens/cases/PrintButton';
import { usePaymentInfoReport } from '@/screens/cases/reports/vouchers';
import { useTheme } from '@/theme';

import AmountRow from './AmountRow';
import { MailTo, PayableTo } from './MailCheckText';
import { dollars, statementDate, textOf, voucherName } from './paymentValues';

/** One voucher record of the support balance, how to write a check and where to mail it. */
export default function PaymentInfoScreen() {
  const { params } = useAppRoutes<typeof Screens.PAYMENT_INFO>();
  const { Images } = useTheme();
  const title = params?.title ?? 'Payment Info';
  // Undefined when the screen was opened without parameters or the balance had no voucher. The
  // reads below use `?.`, so the screen is still drawn, with what the formatters make of
  // undefined.
  const voucher = params?.dataPayment;
  // Made into text before the test below, so an empty result drops the whole row instead of
  // leaving a label with nothing beside it.
  const custodialParent = textOf(voucher?.cp_name);
  // The third argument is the suggested payment, which the parameters do not carry;
  // `PrintVoucherAndMailCheckScreen` passes one in the same place.
  const { fullHtml } = usePaymentInfoReport(voucher, voucher?.total_case_balance, undefined);

  return (
    <CommonBackground titleHeader={title}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <PrintButton
          label="Print voucher"
          customData={{ html: fullHtml, prefixName: PAYMENT_INFO_PREFIX }}
        />
        <AmountRow label="Statement as of" value={statementDate(voucher?.extract_date)} />
        <AmountRow label="Name" value={voucherName(voucher)} />
        {custodialParent ? <AmountRow label="Custodial Parent" value={custodialParent} /> : null}
        <AmountRow label="Balance Due" value={dollars(voucher?.total_case_balance)} />
        <PayableTo />
        <Image
          source={Images.sampleCheck}
          style={styles.check}
          resizeMode="contain"
          accessibilityLabel="A sample check"
        />
        <MailTo />
      </ScrollView>
    </CommonBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  check: { width: '100%', height: 145 },
});
