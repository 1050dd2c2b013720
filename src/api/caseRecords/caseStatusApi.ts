/*
 * Adds the case-status read to apiLumo; the reply's message already is the list of lines, so
 * keepMessage passes on the whole list, not one element.
 */
import { keepMessage, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { CaseStatusLines } from './records';

export const caseStatusApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getStatus: build.query<CaseStatusLines, CaseNumberArg>({
      query: caseQuery('/lumo/case-status'),
      transformResponse: (reply: MessageReply<CaseStatusLines>) => keepMessage(reply),
    }),
  }),
});

export const { useGetStatusQuery } = caseStatusApi;
