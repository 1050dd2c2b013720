/*
 * Adds the PIN endpoints to the shared api and exports their hooks. The HasPin tag ties them
 * together: creating or deleting a PIN invalidates the cached presence query, so a mounted reader
 * fetches it again.
 */
import { keepMessage, type MessageReply } from '@/api/replies';
import { api } from '@/api/roots';

/** The body of the create and check requests: the four digits as text, leading zeros kept. */
export interface AppPinBody {
  app_pin: string;
}

/** The server-kept app PIN of the signed-in user. */
export const pinApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getHasPin: build.query<unknown, void>({
      query: () => '/customer/app-pin',
      transformResponse: (reply: MessageReply<unknown>) => keepMessage(reply),
      providesTags: ['HasPin'],
    }),
    createPin: build.mutation<unknown, AppPinBody>({
      query: (body) => ({ url: '/customer/app-pin', method: 'PUT', body }),
      invalidatesTags: ['HasPin'],
    }),
    checkPin: build.mutation<unknown, AppPinBody>({
      // A mutation, so that each entry is really sent and not answered from the cache. It
      // invalidates nothing, as checking a PIN does not change whether one exists.
      query: (body) => ({ url: '/customer/check-app-pin', method: 'POST', body }),
      transformResponse: (reply: MessageReply<unknown>) => keepMessage(reply),
    }),
    deletePin: build.mutation<unknown, void>({
      query: () => ({ url: '/customer/app-pin', method: 'DELETE' }),
      transformResponse: (reply: MessageReply<unknown>) => keepMessage(reply),
      invalidatesTags: ['HasPin'],
    }),
  }),
});

export const {
  useGetHasPinQuery,
  useCreatePinMutation,
  useCheckPinMutation,
  useDeletePinMutation,
} = pinApi;
