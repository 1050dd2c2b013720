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
  type ChipEvent,
  type ChipRecords,
} from './chipRules';
import CpStatement from './CpStatement';
import Disbursement from './Disbursement';
import FederalOffset from './FederalOffset';
import PaymentBalance from './PaymentBalance';
import PaymentsApplied from './PaymentsApplied';
import PaymentsPending from './PaymentsPending';
import PaymentsReceived from './PaymentsReceived';
import SectionSkeleton from './parts/SectionSkeleton';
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

interface CaseQuery {
  currentData?: unknown;
  isFetching: boolean;
  /** The current case's last failure; kept while it is asked for again. */
  error?: unknown;
}

/** Whether the current case's query has neither answered nor failed yet. */
function onItsWay(query: CaseQuery): boolean {
  return query.isFetching && query.currentData === undefined && query.error === undefined;
}

/**
 * Whether a record's chip is offered for the current case: a failed request keeps it (also
 * while its section asks again), a reply decides by its field, and nothing is known while the
 * current case's first reply is on its way.
 */
function chipOffer(query: CaseQuery, field: string): boolean | undefined {
  if (onItsWay(query)) return undefined;
  return query.error !== undefined || carriesField(query.currentData, field);
}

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

  // Only the current case's replies decide: while the new case's are on their way the queries
  // still hold the previous case's.
  const userTypeQuery = useGetUserTypeQuery(arg);
  const userType = userTypeQuery.isError ? undefined : userTypeQuery.currentData;
  const typeKnown = !onItsWay(userTypeQuery);
  // Fetched here so the Balances section finds its record at hand.
  useGetBalanceQuery(arg);
  const recoupment = useGetRecoupmentQuery(arg);
  const cpStatementSkipped = !canSeeCaseSection('LUMOCPStatement', userType);
  const cpStatement = useGetCpStatementQuery(arg, { skip: cpStatementSkipped });
  const billSkipped = !canSeeCaseSection('LUMOApBill', userType);
  const billStatement = useGetBillStatementQuery(arg, { skip: billSkipped });

  // A record that failed keeps its chip, so its section can say so and offer Retry; the chip
  // goes only when the case's record answers without its field.
  const recoupmentOffer = chipOffer(recoupment, 'recoupment_report');
  const cpStatementOffer = cpStatementSkipped ? false : chipOffer(cpStatement, 'case_info');
  const billOffer = billSkipped ? false : chipOffer(billStatement, 'mailing_info');
  const decided =
    typeKnown &&
    recoupmentOffer !== undefined &&
    cpStatementOffer !== undefined &&
    billOffer !== undefined;
  const records: ChipRecords | undefined = useMemo(
    () =>
      decided
        ? { recoupment: recoupmentOffer, cpStatement: cpStatementOffer, billStatement: billOffer }
        : undefined,
    [decided, recoupmentOffer, cpStatementOffer, billOffer],
  );

  const [stored, dispatch] = useReducer(chipReducer, undefined, () =>
    initialChipState(userType, arg.case_number, records),
  );

  useEffect(
    () => dispatch({ type: 'caseChanged', caseNumber: arg.case_number }),
    [arg.case_number],
  );
  useEffect(() => {
    if (typeKnown) dispatch({ type: 'typeArrived', userType });
  }, [typeKnown, userType]);
  useEffect(() => {
    if (records) dispatch({ type: 'recordsArrived', records });
  }, [records]);
  // The selection as it stands once those arrivals are taken in, so that no section of the
  // previous case's type or records draws in between.
  const state = useMemo(() => {
    const events: ChipEvent[] = [{ type: 'caseChanged', caseNumber: arg.case_number }];
    if (typeKnown) events.push({ type: 'typeArrived', userType });
    if (records) events.push({ type: 'recordsArrived', records });
    return events.reduce(chipReducer, stored);
  }, [stored, arg.case_number, typeKnown, userType, records]);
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

  // Until the current case's type and records are in, its chips and section are not known.
  const deciding =
    records === undefined ||
    recoupment.isFetching ||
    cpStatement.isFetching ||
    billStatement.isFetching;
  const Section =
    records !== undefined && hasSection(state.selected, records)
      ? SECTIONS[state.selected as PaymentChipId]
      : undefined;

  return (
    <View testID="payments-tab">
      <ChipBar
        chips={shownChips(state.userType, state.records)}
        selected={state.selected}
        onSelect={(chipId) => dispatch({ type: 'tap', chipId })}
        isLoading={deciding}
      />
      <View style={styles.section}>
        {records === undefined ? (
          <SectionSkeleton heights={[150, 150]} />
        ) : (
          Section && <Section key={state.selected} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginTop: 8 } });
