import type { FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { localError } from './baseQuery';
import { path } from './paths';
import { apiPayment } from './roots';
import { StringHandler } from './paymentCipher';

type Id = string | number;

/** A card or charge record of the payment vendor, as deciphered from its payload. */
export type PaymentRecord = Record<string, unknown>;

// One cipher serves every payment endpoint. It is made at the first payment request, so a
// build without the cipher key fails there, with that setting's error, not at start-up.
let sharedHandler: StringHandler | undefined;
function cipher(): StringHandler {
  sharedHandler ??= new StringHandler();
  return sharedHandler;
}

/** The record enciphered in a reply's `payload`; fails when it cannot be read. */
export function decipherReply(reply: unknown): PaymentRecord {
  const payload = (reply as { payload?: unknown } | null)?.payload;
  if (typeof payload !== 'string') throw new Error('The payment reply holds no payload.');
  return JSON.parse(cipher().decode(payload)) as PaymentRecord;
}

type Keep = 'data' | 'record';

type Reply = { data?: unknown; error?: FetchBaseQueryError; meta?: { response?: Response } };

/**
 * How long a charge may wait for the vendor's answer. After that the app stops waiting, and
 * the payer is told the charge could not be confirmed: it may still have gone through.
 */
export const CHARGE_TIMEOUT_MS = 60_000;

async function paymentCall(
  request: () => FetchArgs,
  keep: Keep,
  send: (args: FetchArgs) => PromiseLike<Reply> | Reply,
): Promise<{ data: unknown } | { error: FetchBaseQueryError }> {
  let args: FetchArgs;
  try {
    args = request();
  } catch (error) {
    return { error: localError(error) };
  }
  const result = await send(args);
  if (result.error) return { error: result.error };
  try {
    const record = decipherReply(result.data);
    return { data: keep === 'data' ? (record.data ?? null) : record };
  } catch (error) {
    // The vendor answered with a success status, but not in a form the app can read.
    const message = error instanceof Error ? error.message : String(error);
    return {
      error: {
        status: 'PARSING_ERROR',
        originalStatus: result.meta?.response?.status ?? 200,
        data: typeof result.data === 'string' ? result.data : JSON.stringify(result.data ?? null),
        error: message,
      },
    };
  }
}

/** A request body in the vendor's envelope. */
function enciphered(body: unknown): { payload: string } {
  return { payload: cipher().encode(body) };
}

export const paymentApi = apiPayment.injectEndpoints({
  endpoints: (build) => ({
    getListCards: build.query<unknown, { customer_id: Id }>({
      queryFn: ({ customer_id }, _api, _extra, send) =>
        paymentCall(() => ({ url: path`${customer_id}/cards` }), 'data', send),
      providesTags: ['ListCards'],
    }),
    getCard: build.query<unknown, { customer_id: Id; id: Id }>({
      queryFn: ({ customer_id, id }, _api, _extra, send) =>
        paymentCall(() => ({ url: path`${customer_id}/card/${id}` }), 'data', send),
      providesTags: ['Card'],
    }),
    deleteCard: build.mutation<unknown, { customer_id: Id; id: Id }>({
      queryFn: (arg, _api, _extra, send) =>
        paymentCall(
          () => ({ url: path`${arg.customer_id}/card/${arg.id}`, method: 'DELETE', body: arg }),
          'data',
          send,
        ),
      invalidatesTags: ['ListCards'],
    }),
    updateCard: build.mutation<PaymentRecord, { customer_id: Id; id: Id; body: unknown }>({
      queryFn: ({ customer_id, id, body }, _api, _extra, send) =>
        paymentCall(
          () => ({ url: path`${customer_id}/card/${id}`, method: 'PUT', body: enciphered(body) }),
          'record',
          send,
        ) as Promise<{ data: PaymentRecord } | { error: FetchBaseQueryError }>,
      invalidatesTags: ['Card', 'ListCards'],
    }),
    charge: build.mutation<unknown, { customer_id: Id; body: unknown }>({
      queryFn: ({ customer_id, body }, _api, _extra, send) =>
        paymentCall(
          () => ({
            url: path`${customer_id}/charge`,
            method: 'POST',
            body: enciphered(body),
            timeout: CHARGE_TIMEOUT_MS,
          }),
          'data',
          send,
        ),
      invalidatesTags: ['ListCards'],
    }),
  }),
});

export const {
  useGetListCardsQuery,
  useGetCardQuery,
  useDeleteCardMutation,
  useUpdateCardMutation,
  useChargeMutation,
} = paymentApi;
