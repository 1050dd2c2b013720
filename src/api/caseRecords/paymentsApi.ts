/*
 * Adds the payment read to apiLumo; keepList gives readers the rows of one case, and putting them
 * in order is left to those readers.
 */
import { keepList, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { PaymentRow } from './records';

export const paymentsApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getPayments: build.query<PaymentRow[], CaseNumberArg>({
      query: caseQuery('/lumo/payment'),
      transformResponse: (reply: MessageReply<PaymentRow[]>) => keepList(reply),
    }),
  }),
});

export const { useGetPaymentsQuery } = paymentsApi;
