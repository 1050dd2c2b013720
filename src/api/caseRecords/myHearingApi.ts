/*
 * Adds the hearing read to apiLumo; keepMessage hands on the reply's message as a list of rows,
 * and nothing here sorts or filters them.
 */
import { keepMessage, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { HearingRow } from './records';

export const myHearingApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getHearing: build.query<HearingRow[], CaseNumberArg>({
      query: caseQuery('/lumo/hearing'),
      transformResponse: (reply: MessageReply<HearingRow[]>) => keepMessage(reply),
    }),
  }),
});

export const { useGetHearingQuery } = myHearingApi;
