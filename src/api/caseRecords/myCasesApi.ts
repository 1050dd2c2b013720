import { keepFirstMessage, type MessageReply } from '../replies';
import { api, apiLumo } from '../roots';
import type { MyCasesRecord } from './records';

export const myCasesApi = api.injectEndpoints({
  endpoints: (build) => ({
    getMyCases: build.query<MyCasesRecord, void>({
      query: () => '/case',
      transformResponse: (reply: MessageReply<MyCasesRecord[]>) => keepFirstMessage(reply),
      // Every fetch of the case list refreshes each case's user type, which the case screens
      // then read from the cache.
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          for (const item of data?.cases ?? []) {
            dispatch(
              apiLumo.util.prefetch(
                'getUserType',
                { case_number: String(item.case_number) },
                { force: true },
              ),
            );
          }
        } catch (err) {
          console.log('getUserType ~ err:', err);
        }
      },
    }),
  }),
});

export const { useGetMyCasesQuery } = myCasesApi;
