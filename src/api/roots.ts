import type { Dispatch, Middleware, Reducer } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';

import { agencyBaseQuery, paymentBaseQuery } from './baseQuery';

/** The signed-in user's role on one case. */
export type UserType = 'CP' | 'NCP' | 'CP4D' | 'NCP4D';

/** The argument of every case-record request: the case number, always as text. */
export interface CaseNumberArg {
  case_number: string;
}

/** The agency's customer-portal API. Endpoints are added by the modules that own them. */
export const api = createApi({
  reducerPath: 'apiCustomerPortal',
  baseQuery: agencyBaseQuery('AWS_API_CUSTOMER_PORTAL_URL'),
  tagTypes: [
    'User',
    'NotificationStatus',
    'Notification',
    'HasPin',
    'FormTemplate',
    'FormData',
    'FormOnline',
    'FormPendingOnline',
    'FormHistory',
    'Announcement',
  ],
  endpoints: () => ({}),
});

/** The agency's case-records API, with the user type of a case as its own endpoint. */
export const apiLumo = createApi({
  reducerPath: 'apiLumo',
  baseQuery: agencyBaseQuery('AWS_API_LUMO_URL'),
  tagTypes: ['FormList', 'FormRequested'],
  endpoints: (build) => ({
    getUserType: build.query<UserType, CaseNumberArg>({
      query: ({ case_number }) => ({ url: '/lumo/user', params: { case_number } }),
      transformResponse: (reply: { message?: { user_type?: UserType } }) =>
        reply?.message?.user_type as UserType,
    }),
  }),
});

/** The content API: it has no endpoints, but its cache is mounted and reset like the others. */
export const apiCms = createApi({
  reducerPath: 'apiCms',
  baseQuery: agencyBaseQuery('AWS_API_CMS_URL'),
  tagTypes: [],
  endpoints: () => ({}),
});

/** The payment vendor's API. */
export const apiPayment = createApi({
  reducerPath: 'payment',
  baseQuery: paymentBaseQuery(),
  tagTypes: ['ListCards', 'Card'],
  endpoints: () => ({}),
});

export const { useGetUserTypeQuery } = apiLumo;

/** The four response caches, by the store key each is mounted under. */
export const apiReducers = {
  [api.reducerPath]: api.reducer,
  [apiLumo.reducerPath]: apiLumo.reducer,
  [apiCms.reducerPath]: apiCms.reducer,
  [apiPayment.reducerPath]: apiPayment.reducer,
} as {
  apiCustomerPortal: typeof api.reducer;
  apiLumo: typeof apiLumo.reducer;
  apiCms: typeof apiCms.reducer;
  payment: typeof apiPayment.reducer;
} satisfies Record<string, Reducer>;

/** The request middleware of the four roots, for the store to add. */
export const apiMiddleware: Middleware[] = [
  api.middleware,
  apiLumo.middleware,
  apiCms.middleware,
  apiPayment.middleware,
];

/**
 * Empties every response cache. Run at every sign-in, so nothing a previous user fetched,
 * saved payment cards included, is shown to the next one.
 */
export function resetApiCaches(dispatch: Dispatch): void {
  dispatch(api.util.resetApiState());
  dispatch(apiLumo.util.resetApiState());
  dispatch(apiCms.util.resetApiState());
  dispatch(apiPayment.util.resetApiState());
}
