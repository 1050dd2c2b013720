import { api } from '@/api/roots';

/** The link request: PIN and access code exactly as typed, and the e-mail in lower case. */
export interface LinkAccountBody {
  pin: string;
  code: string;
  email: string;
}

/** The body of a refused link request. */
export interface LinkAccountErrorBody {
  message?: string;
}

export const linkAccountApi = api.injectEndpoints({
  endpoints: (build) => ({
    linkAccount: build.mutation<unknown, LinkAccountBody>({
      query: (body) => ({ url: 'link-account', method: 'POST', body }),
      // The cached "/user" reply is the unlinked one, without the agency PIN the payment
      // screens send: a link refreshes it.
      invalidatesTags: (_result, error) => (error ? [] : ['User']),
    }),
  }),
  overrideExisting: true,
});

export const { useLinkAccountMutation } = linkAccountApi;
