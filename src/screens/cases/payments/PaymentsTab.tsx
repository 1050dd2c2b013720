import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useGetBalanceQuery,
  useGetBillStatementQuery,
  useGetCpStatementQuery,
  useGetRecoupmentQuery,
  useGetUserTypeQuery,
} from '@/api/caseRecords';
import {
  canSeeCaseSection,
  PaymentChip,
  TabName,
  type PaymentChipId,
} from '@/constants/caseDetail';
import { EventName } from '@/constants/eventNames';
import type { HomeStackParamList } from '@/navigation/routeParams';
import { logEvent } from '@/utils/analytics';

import BillStatement from './BillStatement';
import ChipBar from './ChipBar';
import {
  carriesField,
  chipReducer,
  hasSection,
  initialChipState,
  shownChips,
  viewedChipTitle,
  type ChipRecords,
} from './chipRules';
import CpStatement from './CpStatement';
import Disbursement from './Disbursement';
import FederalOffset from './FederalOffset';
import PaymentBalance from './PaymentBalance';
import PaymentsApplied from './PaymentsApplied';
import PaymentsPending from './PaymentsPending';
import PaymentsReceived from './PaymentsReceived';
import Recoupment from './Recoupment';
import { useCaseArg } from './useCaseArg';

const SECTIONS: Readonly<Record<PaymentChipId, ComponentType>> = {
  [PaymentChip.PAYMENTS_APPLIED]: PaymentsApplied,
  [PaymentChip.DISBURSEMENT]: Disbursement,
  [PaymentChip.BALANCES]: PaymentBalance,
  [PaymentChip.RECOUPMENT]: Recoupment,
  [PaymentChip.CP_STATEMENT]: CpStatement,
  [PaymentChip.PAYMENTS_PENDING]: PaymentsPending,
  [PaymentChip.PAYMENTS_RECEIVED]: PaymentsReceived,
  [PaymentChip.FEDERAL_OFFSET_PROGRAM]: FederalOffset,
  [PaymentChip.BILL_STATEMENT]: BillStatement,
};

type CaseDetailsRoute = RouteProp<HomeStackParamList, 'myCaseDetails'>;

/**
 * The Payments page of case details: the chips of the user's set and the section of the
 * selected chip. A chip named by the route (a notice, a push message, a link) is applied once
 * and cleared, so the next arrival with the same chip selects it again.
 */
export default function PaymentsTab() {
  const route = useRoute<CaseDetailsRoute>();
  const navigation = useNavigation();
  const routeChip = route.params?.chipId;
  const arg = useCaseArg();

  const userTypeQuery = useGetUserTypeQuery(arg);
  const userType = userTypeQuery.isError ? undefined : userTypeQuery.data;
  // Fetched here so the Balances section finds its record at hand.
  useGetBalanceQuery(arg);
  const recoupment = useGetRecoupmentQuery(arg);
  const cpStatement = useGetCpStatementQuery(arg, {
    skip: !canSeeCaseSection('LUMOCPStatement', userType),
  });
  const billStatement = useGetBillStatementQuery(arg, {
    skip: !canSeeCaseSection('LUMOApBill', userType),
  });

  // A failed record decides as one without its field.
  const recoupmentCarries =
    !recoupment.isError && carriesField(recoupment.data, 'recoupment_report');
  const cpStatementCarries = !cpStatement.isError && carriesField(cpStatement.data, 'case_info');
  const billCarries = !billStatement.isError && carriesField(billStatement.data, 'mailing_info');
  const records: ChipRecords = useMemo(
    () => ({
      recoupment: recoupmentCarries,
      cpStatement: cpStatementCarries,
      billStatement: billCarries,
    }),
    [recoupmentCarries, cpStatementCarries, billCarries],
  );

  const [state, dispatch] = useReducer(chipReducer, undefined, () =>
    initialChipState(userType, arg.case_number, records),
  );

  useEffect(
    () => dispatch({ type: 'caseChanged', caseNumber: arg.case_number }),
    [arg.case_number],
  );
  useEffect(() => dispatch({ type: 'typeArrived', userType }), [userType]);
  useEffect(() => dispatch({ type: 'recordsArrived', records }), [records]);
  useEffect(() => {
    if (routeChip === undefined || routeChip === null) return;
    dispatch({ type: 'routeChip', chipId: String(routeChip) });
    navigation.setParams({ chipId: undefined } as never);
  }, [routeChip, navigation]);

  const viewed = viewedChipTitle(state);
  useEffect(() => {
    void logEvent(EventName.VIEW_CASE_DETAILS, {
      tab: TabName.PAYMENTS,
      ...(viewed === undefined ? {} : { type: viewed }),
    });
    // Logged when the page opens and when the selection or the user type changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.selected, state.userType]);

  const decidingRecordsLoading =
    recoupment.isFetching || cpStatement.isFetching || billStatement.isFetching;
  const Section = hasSection(state.selected, state.records)
    ? SECTIONS[state.selected as PaymentChipId]
    : undefined;

  return (
    <View testID="payments-tab">
      <ChipBar
        chips={shownChips(state.userType, state.records)}
        selected={state.selected}
        onSelect={(chipId) => dispatch({ type: 'tap', chipId })}
        isLoading={decidingRecordsLoading}
      />
      <View style={styles.section}>{Section && <Section key={state.selected} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginTop: 8 } });
