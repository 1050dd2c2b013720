import { keepMessage, type MessageReply } from './replies';
import { api } from './roots';
import { getCurrentUserInfo } from './userPool';

/** The signed-in user's profile; the phone number is the one the user pool holds. */
export interface UserProfile {
  first_name?: string;
  last_name?: string;
  email?: string;
  /** The user pool's `phone_number`; missing when the pool holds none. */
  phone_number?: string;
  /** The agency PIN; the payment screens send it as `customer_id`. */
  pin?: string | number;
  /** True once the sign-in is linked to an agency record. */
  is_linked?: boolean;
}

/** The body of a failed GET "/user" may say that linking is locked. */
export interface UserErrorBody {
  is_locked_out?: boolean;
  message?: string;
}

async function poolPhoneNumber(): Promise<string | undefined> {
  const info = await getCurrentUserInfo();
  if (!info) throw new Error('No current user');
  const phone = info.attributes.phone_number;
  return typeof phone === 'string' ? phone : undefined;
}

export const userApi = api.injectEndpoints({
  endpoints: (build) => ({
    getUser: build.query<UserProfile, void>({
      query: () => '/user',
      transformResponse: (reply: MessageReply<UserProfile>) => keepMessage(reply),
      providesTags: ['User'],
      // The agency's copy of the phone number can be stale: show the user pool's.
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        const phone = poolPhoneNumber();
        try {
          const [phoneNumber] = await Promise.all([phone, queryFulfilled]);
          dispatch(
            userApi.util.updateQueryData('getUser', undefined, (profile) => {
              if (phoneNumber === undefined) delete profile.phone_number;
              else profile.phone_number = phoneNumber;
            }),
          );
        } catch (error) {
          console.log('Error fetching current user info:', error);
        }
      },
    }),
    updateUser: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: '/user', method: 'PUT', body }),
      invalidatesTags: ['User'],
    }),
  }),
});

export const { useGetUserQuery, useUpdateUserMutation } = userApi;
