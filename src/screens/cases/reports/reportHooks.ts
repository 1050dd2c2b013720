import { useMemo } from 'react';

import {
  useGetBalanceQuery,
  useGetCpStatementQuery,
  useGetDisbursementQuery,
  useGetPaymentsQuery,
  useGetRecoupmentQuery,
  useGetUserTypeQuery,
} from '@/api/caseRecords';
import { useGetUserQuery } from '@/api/userApi';
import { canSeeCaseSection } from '@/constants/caseDetail';
import { useAppSelector } from '@/store/hooks';

import { buildCpStatement } from './cpStatement';
import {
  buildBalances,
  buildDisbursements,
  buildPaymentsApplied,
  buildPaymentsPending,
  buildPaymentsReceived,
  buildTitleBlock,
  type ReportSection,
} from './paymentHistory';
import { buildRecoupmentVoucher } from './vouchers';

/** Whether a builder's queries run: a print button runs only those of its own document. */
export interface ReportOptions {
  enabled?: boolean;
}

/** A built document and whether its query is fetching for the current case. */
export interface ReportDocument {
  fullHtml: string;
  isLoading: boolean;
}

/**
 * What a builder may print of a case-scoped query: the reply for the current case's argument
 * only (never the previous case's, which the query keeps while the new one loads or after it
 * failed), and whether that query is still fetching for the current case. A failed request
 * holds no reply, so its section prints its empty-list text.
 */
function currentReply<Reply>(query: {
  currentData?: Reply;
  isFetching: boolean;
  isError: boolean;
}): { reply: Reply | undefined; isLoading: boolean } {
  return { reply: query.isError ? undefined : query.currentData, isLoading: query.isFetching };
}

function useCurrentCase() {
  return useAppSelector((state) => state.caseReducer.currentCase);
}

/**
 * The case-records request argument, or nothing while no case is open: no case-records
 * request goes out for case 0 or an empty number.
 */
function useCaseArg(enabled: boolean) {
  const caseNumber = String(useCurrentCase().case_number ?? '');
  const open = enabled && caseNumber !== '' && caseNumber !== '0';
  return { arg: { case_number: caseNumber }, skip: !open };
}

function useTitle(partyLabel: 'Custodial Parent: ' | 'Non-Custodial Parent: ', enabled: boolean) {
  const currentCase = useCurrentCase();
  const { data: profile } = useGetUserQuery(undefined, { skip: !enabled });
  return { title: buildTitleBlock(partyLabel, profile, currentCase, new Date()) };
}

/** The custodial parent's title block of a payment history. */
export function useTitleCPReport({ enabled = true }: ReportOptions = {}): { title: string } {
  return useTitle('Custodial Parent: ', enabled);
}

/** The non-custodial parent's title block of a payment history. */
export function useTitleNCPReport({ enabled = true }: ReportOptions = {}): { title: string } {
  return useTitle('Non-Custodial Parent: ', enabled);
}

function usePayments(enabled: boolean) {
  const { arg, skip } = useCaseArg(enabled);
  const { reply: data, isLoading } = currentReply(useGetPaymentsQuery(arg, { skip }));
  return { data, isLoading };
}

/** Every payment of the case with what was applied and to which month. */
export function usePaymentAppliedReport({ enabled = true }: ReportOptions = {}): ReportSection {
  const { data, isLoading } = usePayments(enabled);
  return { data: useMemo(() => buildPaymentsApplied(data), [data]), isLoading };
}

/** Payments received and not yet applied. */
export function usePaymentPendingReport({ enabled = true }: ReportOptions = {}): ReportSection {
  const { data, isLoading } = usePayments(enabled);
  return { data: useMemo(() => buildPaymentsPending(data), [data]), isLoading };
}

/** Applied payments, receipt by receipt. */
export function usePaymentReceivedReport({ enabled = true }: ReportOptions = {}): ReportSection {
  const { data, isLoading } = usePayments(enabled);
  return { data: useMemo(() => buildPaymentsReceived(data), [data]), isLoading };
}

/** The case's disbursements, fetched only for the user types allowed to see them. */
export function useDisbursementReport({ enabled = true }: ReportOptions = {}): ReportSection {
  const { arg, skip } = useCaseArg(enabled);
  const { reply: userType, isLoading: typeLoading } = currentReply(
    useGetUserTypeQuery(arg, { skip }),
  );
  const { reply: data, isLoading } = currentReply(
    useGetDisbursementQuery(arg, {
      skip: skip || !canSeeCaseSection('LUMODisbursement', userType),
    }),
  );
  // Until the user type is known it is not known whether there is anything to fetch.
  return {
    data: useMemo(() => buildDisbursements(data), [data]),
    isLoading: typeLoading || isLoading,
  };
}

/** The case's balances. */
export function useBalanceReport({ enabled = true }: ReportOptions = {}): ReportSection {
  const { arg, skip } = useCaseArg(enabled);
  const { reply: data, isLoading } = currentReply(useGetBalanceQuery(arg, { skip }));
  return { data: useMemo(() => buildBalances(data), [data]), isLoading };
}

/** The recoupment voucher of the case, under the signed-in user's name. */
export function useRecoupmentReport({ enabled = true }: ReportOptions = {}): ReportDocument {
  const { arg, skip } = useCaseArg(enabled);
  const { reply: record, isLoading } = currentReply(useGetRecoupmentQuery(arg, { skip }));
  const { data: profile } = useGetUserQuery(undefined, { skip: !enabled });
  return { fullHtml: buildRecoupmentVoucher(record, profile, new Date()), isLoading };
}

/** The custodial parent's quarterly statement, fetched only for the user types that have one. */
export function useCpStatementReport({ enabled = true }: ReportOptions = {}): ReportDocument {
  const { arg, skip } = useCaseArg(enabled);
  const { reply: userType, isLoading: typeLoading } = currentReply(
    useGetUserTypeQuery(arg, { skip }),
  );
  const { reply: data, isLoading } = currentReply(
    useGetCpStatementQuery(arg, {
      skip: skip || !canSeeCaseSection('LUMOCPStatement', userType),
    }),
  );
  return {
    fullHtml: useMemo(() => buildCpStatement(data), [data]),
    isLoading: typeLoading || isLoading,
  };
}
