/*
 * Adds the recoupment read to apiLumo; keepFirstMessage takes one record from the reply's list,
 * and that record holds both the ledger lines and the voucher data.
 */
import { keepFirstMessage, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { RecoupmentRecord } from './records';

export const recoupmentApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getRecoupment: build.query<RecoupmentRecord, CaseNumberArg>({
      query: caseQuery('/lumo/recoupment'),
      transformResponse: (reply: MessageReply<RecoupmentRecord[]>) => keepFirstMessage(reply),
    }),
  }),
});

export const { useGetRecoupmentQuery } = recoupmentApi;
