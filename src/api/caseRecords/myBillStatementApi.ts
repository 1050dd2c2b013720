/*
 * Adds the bill-statement read to apiLumo, cached per case number; the reply is typed as a list,
 * of which keepFirstMessage gives readers one statement record.
 */
import { keepFirstMessage, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { BillStatementRecord } from './records';

export const myBillStatementApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getBillStatement: build.query<BillStatementRecord, CaseNumberArg>({
      query: caseQuery('/lumo/apbill'),
      transformResponse: (reply: MessageReply<BillStatementRecord[]>) => keepFirstMessage(reply),
    }),
  }),
});

export const { useGetBillStatementQuery } = myBillStatementApi;
