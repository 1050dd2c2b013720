/*
 * Adds the balance read to the shared apiLumo root; the reply carries a list, and keepFirstMessage
 * hands readers a single BalanceRecord for the case instead.
 */
import { keepFirstMessage, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { BalanceRecord } from './records';

export const balanceApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getBalance: build.query<BalanceRecord, CaseNumberArg>({
      query: caseQuery('/lumo/balance'),
      transformResponse: (reply: MessageReply<BalanceRecord[]>) => keepFirstMessage(reply),
    }),
  }),
});

export const { useGetBalanceQuery } = balanceApi;
