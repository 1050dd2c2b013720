/*
 * Draws the page a payer sees before leaving for the vendor: a suggested amount, a notice about
 * the hand-over and the "Proceed" button. The amount is read from the cases query and only
 * displayed. `handleProcess` gets no argument from here, so the figure in the row is not passed to
 * it. Neither the button nor the other payment options wait for the query.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useGetMyCasesQuery } from '@/api/caseRecords/myCasesApi';
import Button from '@/components/Button';
import CommonBackground from '@/navigation/CommonBackground';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { Colors } from '@/theme';

import AmountRow from './AmountRow';
import OtherOption from './OtherOption';
import { dollars, suggestedAmount } from './paymentValues';
import { handleProcess } from './proceedToVendor';

/**
 * Kept at module level, so `LeftAccessory` receives the same function on each drawing; an inline
 * one would be a new component type every time.
 */
function PaymentIcon() {
  return <Icon icon="payment" size={40} />;
}

/** The suggested payment and the hand-off to the vendor's payment page. */
export default function MakeASupportPaymentScreen() {
  const { data, isLoading, isError } = useGetMyCasesQuery();
  // A first load or an error counts as 0, even if `data` still holds an earlier answer. A
  // background refetch leaves `isLoading` false, so the last amount stays on screen meanwhile.
  const amount = isLoading || isError ? 0 : suggestedAmount(data);
  return (
    <CommonBackground titleHeader="Make a Support Payment">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <AmountRow label="Suggested Payment" value={dollars(amount)} />
        <Text preset="bodyBase" style={styles.notice}>
          After tapping <Text preset="bold" text="“Proceed”" style={styles.warning} />, you will be
          redirected to <Text preset="bold" text="QuenbyPay" style={styles.warning} /> to complete
          your child support payment.{'\n'}Please be aware that payments are processed by
          third-party payment vendors and may take several days to be processed and received by
          KAVRO.{'\n\n'}
          <Text preset="bold" text="Important: " style={styles.warning} />
          QuenbyPay services are generally reserved for U.S. citizens utilizing a U.S. bank account
          and residing within the United States.
        </Text>
        <Button text="Proceed" LeftAccessory={PaymentIcon} onPress={() => void handleProcess()} />
        <OtherOption />
      </ScrollView>
    </CommonBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  notice: { color: Colors.palette.warningBase, marginVertical: 12 },
  warning: { color: Colors.palette.warningBase },
});
