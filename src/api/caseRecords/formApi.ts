import { path } from '../paths';
import { keepMessage, type MessageReply } from '../replies';
import { apiLumo, type CaseNumberArg } from '../roots';
import { caseQuery } from './caseQuery';
import type { MailFormItem } from './records';

/**
 * The error of the mail-form list is the text of the reply's `message` (the panel compares it
 * with "User address is not verified"), or the empty text when there is none.
 */
export function formListError(error: { data?: unknown }): string {
  const body = error?.data;
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

export const formApi = apiLumo.injectEndpoints({
  endpoints: (build) => ({
    getFormList: build.query<MailFormItem[], CaseNumberArg>({
      query: caseQuery('/lumo/form/list'),
      transformResponse: (reply: MessageReply<MailFormItem[]>) => keepMessage(reply),
      transformErrorResponse: formListError,
      providesTags: ['FormList'],
    }),
    getFormRequested: build.query<MailFormItem[], CaseNumberArg>({
      query: caseQuery('/lumo/form/requested'),
      transformResponse: (reply: MessageReply<MailFormItem[]>) => keepMessage(reply),
      providesTags: ['FormRequested'],
    }),
    formMailRequest: build.mutation<unknown, { form_id: string } & CaseNumberArg>({
      query: ({ form_id, case_number }) => ({
        url: path`/lumo/mail-request/form/${form_id}`,
        method: 'POST',
        params: { case_number },
      }),
    }),
  }),
});

export const { useGetFormListQuery, useGetFormRequestedQuery, useFormMailRequestMutation } =
  formApi;
