/*
 * Loads the user's cases and support balance, and lets a button put one case into the store as the
 * current case. The line of text below the case buttons reads that case back from the store, so it
 * confirms the choice before a document is printed. Four print buttons are told apart by their
 * type, while the fifth is handed HTML that this page has already built.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetMyCasesQuery, useGetSupportBalanceQuery } from '@/api/caseRecords';
import { Button, Text } from '@/components';
import { PAYMENT_INFO_PREFIX, TypePrintButton } from '@/constants/printTypes';
import { useAppDispatch, useAppSelector } from '@/store';
import { setCurrentCase } from '@/store/slices/case';
import { useTheme } from '@/theme';

import PrintButton from '../cases/PrintButton';
import { usePaymentInfoReport } from '../cases/reports/vouchers';

/**
 * Every printed document on one page, for the browser tests of local builds: the signed-in
 * user's cases to choose from and one print button of each kind for the chosen case.
 */
export default function PrintPreview() {
  const { Colors, Gutters } = useTheme();
  const dispatch = useAppDispatch();
  const currentCase = useAppSelector((state) => state.caseReducer.currentCase);
  const { data: myCases } = useGetMyCasesQuery();
  const { data: supportBalance } = useGetSupportBalanceQuery();
  // As a hook it must run on each render, including those before the queries answer, hence the
  // optional chaining. Only the first voucher entry is used. A suggested total that is missing
  // becomes 0, whereas a missing balance is passed on as undefined.
  const mailIn = usePaymentInfoReport(
    supportBalance?.voucher_data?.[0],
    myCases?.total_ncp_balance,
    myCases?.total_suggested_amount || 0,
  );

  // The three fallbacks come after the spread so that they replace absent values: a case without
  // `cp` is stored with cp ''. Put before it, they would be overwritten by the undefined ones.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: Colors.palette.white }]}>
      <ScrollView contentContainerStyle={Gutters.mediumPadding} testID="print-preview">
        <Text preset="h2" accessibilityRole="header" text="Printed documents" />
        {(myCases?.cases ?? []).map((caseItem) => (
          <Button
            key={String(caseItem.case_number)}
            text={`Open case ${caseItem.case_number}`}
            onPress={() =>
              dispatch(
                setCurrentCase({
                  caseItem: {
                    ...caseItem,
                    case_number: caseItem.case_number ?? '',
                    cp: caseItem.cp ?? '',
                    ncp: caseItem.ncp ?? '',
                  },
                }),
              )
            }
          />
        ))}
        <Text testID="current-case" text={`Current case: ${currentCase.case_number}`} />
        <PrintButton label="Print Payment History (CP)" type={TypePrintButton.PAYMENT_HISTORY_CP} />
        <PrintButton
          label="Print Payment History (NCP)"
          type={TypePrintButton.PAYMENT_HISTORY_NCP}
        />
        <PrintButton label="Print CP Statement" type={TypePrintButton.CP_STATEMENT} />
        <PrintButton
          label="Print Voucher and Mail Check"
          type={TypePrintButton.RECOUPMENT_VOUCHER}
        />
        <PrintButton
          label="Print Voucher"
          customData={{ html: mailIn.fullHtml, prefixName: PAYMENT_INFO_PREFIX }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
