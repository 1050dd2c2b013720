/*
 * Adds the disbursement read to apiLumo; unlike the single-record reads, it goes through keepList,
 * so a case's result is typed as rows, not one record.
 */
import { keepList, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { DisbursementRow } from './records';

export const disbursementApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getDisbursement: build.query<DisbursementRow[], CaseNumberArg>({
      query: caseQuery('/lumo/disbursement'),
      transformResponse: (reply: MessageReply<DisbursementRow[]>) => keepList(reply),
    }),
  }),
});

export const { useGetDisbursementQuery } = disbursementApi;
