/*
 * Lists the support balance case by case, with the total below and a button that opens the
 * voucher. One query feeds it all, and header, cards and footer all follow `isFetching`: during a
 * refetch as well as the first load the list is empty, the placeholder shows and the total is
 * gone. The button hands the first voucher record on through the route parameters.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useGetSupportBalanceQuery } from '@/api/caseRecords/supportBalanceApi';
import CommonBackground from '@/navigation/CommonBackground';
import Skeleton, { SkeletonItem } from '@/components/Skeleton';
import Text from '@/components/Text';
import { useAppNavigation } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import PrintButton from '@/screens/cases/PrintButton';
import { Colors } from '@/theme';

import AmountRow from './AmountRow';
import { balanceCases, balancesAsOf, dollars, firstVoucher } from './paymentValues';
import SupportBalanceCaseItem from './SupportBalanceCaseItem';

function LoadingBlocks() {
  return (
    <Skeleton>
      <SkeletonItem width="80%" height={18} marginVertical={8} borderRadius={8} />
      {[0, 1, 2].map((index) => (
        <SkeletonItem key={index} width="100%" height={120} marginVertical={6} borderRadius={8} />
      ))}
    </Skeleton>
  );
}

/** The balance due on each of the payer's cases and in all, with the way to pay by mail. */
export default function SupportBalanceScreen() {
  const navigation = useAppNavigation();
  const { data, isFetching } = useGetSupportBalanceQuery();
  // Used just to decide whether the footer appears; the row formats the raw field. Numeric text
  // works too: "1250.50" gives 1250.5. A missing field gives 0 and unreadable text gives NaN, and
  // both hide the total.
  const total = Number(data?.total_case_balance ?? 0);

  // An element, not a component function: the list would take a function made anew on each drawing
  // for a new component type and mount the header afresh.
  const header = (
    <View>
      <PrintButton
        label="Payment Info"
        iconSvg="fluentOpen24"
        isLoading={isFetching}
        onPress={() => {
          // Without a voucher record the next screen still opens, with `dataPayment` undefined.
          const voucher = firstVoucher(data?.voucher_data);
          // A copy: a later refetch does not change the screen it opens.
          navigation.navigate(Screens.PAYMENT_INFO, {
            title: 'Payment Info',
            dataPayment: voucher ? { ...voucher } : undefined,
          });
        }}
      />
      {isFetching ? (
        <LoadingBlocks />
      ) : (
        <Text preset="bodyBase" text={balancesAsOf(data?.extract_date)} style={styles.asOf} />
      )}
    </View>
  );

  // A negative total is shown, since just 0 and NaN count as no total.
  const footer =
    isFetching || !total ? null : (
      <View style={styles.totalBox}>
        <AmountRow
          label="Total Balance"
          value={dollars(data?.total_case_balance)}
          labelPreset="h5"
          valuePreset="h5"
        />
      </View>
    );

  // Keys are positions in the list, so two entries with the same case number cannot clash.
  return (
    <CommonBackground titleHeader="Support Payment Balance">
      <FlatList
        testID="support-balance-list"
        data={isFetching ? [] : balanceCases(data)}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <SupportBalanceCaseItem item={item} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </CommonBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  asOf: { marginBottom: 12 },
  totalBox: {
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: 8,
    padding: 12,
  },
});
