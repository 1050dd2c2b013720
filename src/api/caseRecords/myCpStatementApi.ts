/*
 * Adds the CP statement read to apiLumo, one cache entry per case number; keepFirstMessage takes
 * the single statement out of the list the reply carries.
 */
import { keepFirstMessage, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { CpStatementRecord } from './records';

export const myCpStatementApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getCpStatement: build.query<CpStatementRecord, CaseNumberArg>({
      query: caseQuery('/lumo/statement'),
      transformResponse: (reply: MessageReply<CpStatementRecord[]>) => keepFirstMessage(reply),
    }),
  }),
});

export const { useGetCpStatementQuery } = myCpStatementApi;
