/*
 * Draws a button that opens the payment screen when the case-list reply names the person as the
 * non-custodial parent of some case.
 */
import { StyleSheet } from 'react-native';

import { useGetMyCasesQuery } from '@/api/caseRecords/myCasesApi';
import Button from '@/components/Button';
import Icon from '@/components/Icon';
import { navigate } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { Colors } from '@/theme';

import { isPayer } from './caseSummary';

function CashIcon() {
  return <Icon icon="cash" size={20} color={Colors.palette.white} />;
}

/** The way to pay, offered only to a payer and only while the case list is current. */
export default function MakeAPaymentButton() {
  const { data, isFetching, isError } = useGetMyCasesQuery();
  // `data` can outlast a refetch or a failure, so both are checked as well: the button goes away
  // while a new reply is on its way.
  if (!data || isFetching || isError || !isPayer(data)) return null;
  return (
    <Button
      text="Make a Support Payment"
      LeftAccessory={CashIcon}
      onPress={() => navigate(Screens.MAKE_A_SUPPORT_PAYMENT)}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 16 },
});
