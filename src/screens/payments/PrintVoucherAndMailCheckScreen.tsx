/*
 * Joins two queries into one printable voucher and the rows that explain paying by check. The
 * cases supply the name, the suggested payment and the total; the support balance supplies just
 * the voucher record for the report. The print button and the content follow one shared loading
 * flag.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useGetMyCasesQuery } from '@/api/caseRecords/myCasesApi';
import { useGetSupportBalanceQuery } from '@/api/caseRecords/supportBalanceApi';
import CommonBackground from '@/navigation/CommonBackground';
import Skeleton, { SkeletonItem } from '@/components/Skeleton';
import { SampleCheckBase64 } from '@/constants/sampleCheck';
import { PAYMENT_INFO_PREFIX } from '@/constants/printTypes';
import PrintButton from '@/screens/cases/PrintButton';
import { usePaymentInfoReport } from '@/screens/cases/reports/vouchers';

import AmountRow from './AmountRow';
import { MailTo, PayableTo } from './MailCheckText';
import { dollars, firstVoucher, suggestedAmount } from './paymentValues';

/**
 * Mirrors the content it stands in for: three rows, a block as high as `styles.check` (200), then
 * three address lines. Change the two heights together, or the page shifts when the data arrives.
 */
function LoadingBlocks() {
  return (
    <Skeleton>
      {[0, 1, 2].map((index) => (
        <SkeletonItem key={`row-${index}`} width="100%" height={20} marginVertical={6} />
      ))}
      <SkeletonItem width="100%" height={200} marginVertical={12} borderRadius={8} />
      {[0, 1, 2].map((index) => (
        <SkeletonItem key={`address-${index}`} width="70%" height={20} marginVertical={6} />
      ))}
    </Skeleton>
  );
}

/** The mail-in voucher to print, and how to write and where to mail the check. */
export default function PrintVoucherAndMailCheckScreen() {
  const cases = useGetMyCasesQuery();
  const balance = useGetSupportBalanceQuery();
  // `isFetching` is true on refetches too, so the placeholder comes back whenever either query is
  // under way, and the rows do not mix a fresh answer with an old one. After a failed first load
  // it is false and the rows are drawn without data, the name as empty text.
  const loading = cases.isFetching || balance.isFetching;
  const suggested = suggestedAmount(cases.data);
  // The total comes from the cases, the same field as the "Total Balance" row, not from the
  // voucher's own `total_case_balance`. `suggested` is likewise shared with its row, so the
  // printed report and the screen are given equal figures.
  const { fullHtml } = usePaymentInfoReport(
    firstVoucher(balance.data?.voucher_data),
    cases.data?.total_ncp_balance,
    suggested,
  );

  return (
    <CommonBackground titleHeader="Print Voucher and Mail Check">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <PrintButton
          label="Print Voucher"
          isLoading={loading}
          customData={{ html: fullHtml, prefixName: PAYMENT_INFO_PREFIX }}
        />
        {loading ? (
          <LoadingBlocks />
        ) : (
          <>
            <AmountRow label="Name" value={cases.data?.user_name ?? ''} />
            <AmountRow label="Suggested Payment" value={dollars(suggested)} />
            <AmountRow label="Total Balance" value={dollars(cases.data?.total_ncp_balance)} />
            <PayableTo />
            <Image
              source={{ uri: SampleCheckBase64 }}
              style={styles.check}
              resizeMode="contain"
              accessibilityLabel="A sample check"
            />
            <MailTo />
          </>
        )}
      </ScrollView>
    </CommonBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  check: { width: '100%', height: 200 },
});
