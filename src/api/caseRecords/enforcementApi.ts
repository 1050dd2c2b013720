/*
 * Adds the enforcement read to apiLumo; the server wraps the one record in a list, which
 * keepFirstMessage opens, so readers use its fields without indexing.
 */
import { keepFirstMessage, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { EnforcementRecord } from './records';

export const enforcementApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getEnforcement: build.query<EnforcementRecord, CaseNumberArg>({
      query: caseQuery('/lumo/enforcement'),
      transformResponse: (reply: MessageReply<EnforcementRecord[]>) => keepFirstMessage(reply),
    }),
  }),
});

export const { useGetEnforcementQuery } = enforcementApi;
