/*
 * Adds the support-balance read to apiLumo; it takes no argument, so one cache entry serves every
 * screen and no case number is sent.
 */
import { keepMessage, type MessageReply } from '../replies';
import { apiLumo } from '../roots';
import type { SupportBalance } from './records';

export const supportBalanceApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getSupportBalance: build.query<SupportBalance, void>({
      query: () => '/lumo/support_balance',
      transformResponse: (reply: MessageReply<SupportBalance>) => keepMessage(reply),
    }),
  }),
});

export const { useGetSupportBalanceQuery } = supportBalanceApi;
