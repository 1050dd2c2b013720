import { keepFirstMessage, type MessageReply } from '../replies';
import { api, apiLumo } from '../roots';
import type { CaseItem, MyCasesRecord } from './records';

/**
 * The case numbers of a case-list reply, as text. An entry that is no record or carries no
 * number is passed over, so one odd entry neither stops the others nor asks for a case "null".
 */
function caseNumbersOf(record: MyCasesRecord | undefined): string[] {
  const list: unknown = record?.cases;
  if (!Array.isArray(list)) return [];
  const numbers: string[] = [];
  for (const item of list as unknown[]) {
    const value: unknown =
      typeof item === 'object' && item !== null ? (item as CaseItem).case_number : undefined;
    if (typeof value === 'string' && value.trim() !== '') numbers.push(value);
    else if (typeof value === 'number' && Number.isFinite(value)) numbers.push(String(value));
  }
  return numbers;
}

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
          for (const caseNumber of caseNumbersOf(data)) {
            dispatch(
              apiLumo.util.prefetch('getUserType', { case_number: caseNumber }, { force: true }),
            );
          }
        } catch (err) {
          // The failure alone: the rest of it holds the request, with its bearer token.
          console.log('getUserType ~ err:', (err as { error?: unknown } | undefined)?.error ?? err);
        }
      },
    }),
  }),
});

export const { useGetMyCasesQuery } = myCasesApi;
