/*
 * Adds the online-form calls to the shared api root: templates, the saved forms of a case, the
 * lists built from them, file transfer and PDF export. Reads unwrap their reply with keepMessage
 * and, apart from exportPdf, carry a tag. Creating, updating, deleting or signing a form
 * invalidates the tags in formDataTags, so screens showing those reads fetch again by themselves.
 */
import type {
  FormTemplate,
  FormUploadName,
  OnlineFormBody,
  OnlineFormOffer,
  OnlineFormRecord,
  PresignedUpload,
} from './formRecords';
import { path } from './paths';
import { keepMessage, type MessageReply } from './replies';
import { api } from './roots';

/**
 * Either form gives the same address, but the cache key keeps the type: 5 and "5" as the same
 * argument make two entries and two requests.
 */
type Id = string | number;

/** The query string of the status-filtered lists: none for an empty or missing status. */
function statusParams(status: string | undefined) {
  // 'DRAFT' adds ?form-status=DRAFT; an empty or missing status adds no params key at all, so the
  // spread leaves the request unfiltered.
  return status ? { params: { 'form-status': status } } : {};
}

/**
 * One write can change the form itself, its history and the list of forms on offer, so the three
 * go stale together. The tags are also invalidated when the server answers a write with an error.
 */
const formDataTags = ['FormData', 'FormHistory', 'FormOnline'] as const;

export const formSubmitApi = api.injectEndpoints({
  endpoints: (build) => ({
    getFormTemplate: build.query<FormTemplate, { formId: Id; caseId: Id }>({
      // The form goes in the path but the case in the query string, under the hyphenated key the
      // wire uses.
      query: ({ formId, caseId }) => ({
        url: path`/form-online-template/${formId}`,
        params: { 'case-id': String(caseId) },
      }),
      transformResponse: (reply: MessageReply<FormTemplate>) => keepMessage(reply),
      providesTags: ['FormTemplate'],
    }),
    getFormData: build.query<OnlineFormRecord, { formId: Id; caseId: Id; id: Id }>({
      query: ({ formId, caseId, id }) =>
        path`/form-online-data/${formId}/cases/${caseId}/forms/${id}`,
      transformResponse: (reply: MessageReply<OnlineFormRecord>) => keepMessage(reply),
      providesTags: ['FormData'],
    }),
    createFormData: build.mutation<unknown, { form_id: Id; case_id: Id; body: OnlineFormBody }>({
      query: ({ form_id, case_id, body }) => ({
        url: path`/form-online-data/${form_id}/cases/${case_id}`,
        method: 'POST',
        body,
      }),
      invalidatesTags: [...formDataTags],
    }),
    updateFormData: build.mutation<
      unknown,
      { id: Id; form_id: Id; case_id: Id; body: OnlineFormBody }
    >({
      // Reading, updating and deleting share this address and differ only in the method; the body
      // carries the whole field list as JSON text, together with the status.
      query: ({ id, form_id, case_id, body }) => ({
        url: path`/form-online-data/${form_id}/cases/${case_id}/forms/${id}`,
        method: 'PUT',
        body,
      }),
      invalidatesTags: [...formDataTags],
    }),
    deleteFormData: build.mutation<unknown, { id: Id; form_id: Id; case_id: Id }>({
      query: ({ id, form_id, case_id }) => ({
        url: path`/form-online-data/${form_id}/cases/${case_id}/forms/${id}`,
        method: 'DELETE',
      }),
      invalidatesTags: [...formDataTags],
    }),
    getListFormOnline: build.query<OnlineFormOffer[], { caseId: Id }>({
      query: ({ caseId }) => path`/form-online-data/cases/${caseId}`,
      transformResponse: (reply: MessageReply<OnlineFormOffer[]>) => keepMessage(reply),
      providesTags: ['FormOnline'],
    }),
    getListPendingFormOnline: build.query<OnlineFormRecord[], { caseId: Id; status?: string }>({
      query: ({ caseId, status }) => ({
        url: path`/form-online-data/cases/${caseId}/pending`,
        ...statusParams(status),
      }),
      transformResponse: (reply: MessageReply<OnlineFormRecord[]>) => keepMessage(reply),
      providesTags: ['FormPendingOnline'],
    }),
    getFormOnlineHistory: build.query<
      OnlineFormRecord[],
      { formId: Id; caseId: Id; status?: string }
    >({
      // The same address as createFormData: GET lists the saved forms of this form code and case,
      // POST adds one.
      query: ({ formId, caseId, status }) => ({
        url: path`/form-online-data/${formId}/cases/${caseId}`,
        ...statusParams(status),
      }),
      transformResponse: (reply: MessageReply<OnlineFormRecord[]>) => keepMessage(reply),
      providesTags: ['FormHistory'],
    }),
    presignedUploadUrl: build.mutation<
      PresignedUpload,
      { form_id: Id; case_id: Id; file_name: FormUploadName }
    >({
      // Sends only the name. The reply gives the address and the fields for the upload, and the
      // file's content does not pass through this endpoint.
      query: ({ form_id, case_id, file_name }) => ({
        url: path`/form-online-data/${form_id}/cases/${case_id}/forms/upload`,
        method: 'POST',
        body: { 'file-name': file_name },
      }),
      transformResponse: (reply: MessageReply<PresignedUpload>) => keepMessage(reply),
    }),
    downloadFile: build.mutation<string, { form_id: Id; case_id: Id; file_name: FormUploadName }>({
      // A mutation although it only reads: every call sends a new POST, and no earlier answer is
      // reused from the query cache.
      query: ({ form_id, case_id, file_name }) => ({
        url: path`/form-online-data/${form_id}/cases/${case_id}/forms/download`,
        method: 'POST',
        // The root's header step replaces this with the bearer whenever a user is signed in.
        headers: { Authorization: '' },
        body: { 'file-name': file_name },
      }),
      transformResponse: (reply: MessageReply<string>) => keepMessage(reply),
    }),
    exportPdf: build.query<string, { formId: Id; caseId: Id; id: Id }>({
      // Carries no tag, so saving the form does not refresh a cached export. The lazy hook
      // exported below sends a new request on each trigger unless told to prefer the cached value.
      query: ({ formId, caseId, id }) =>
        path`/form-online-data/${formId}/cases/${caseId}/forms/${id}/export-pdf`,
      transformResponse: (reply: MessageReply<string>) => keepMessage(reply),
    }),
    // Template upload and signing: part of the agency's interface, not called by any screen.
    createFormTemplate: build.mutation<unknown, FormTemplate>({
      query: (template) => ({ url: '/form-online-template', method: 'POST', body: template }),
      invalidatesTags: ['FormTemplate'],
    }),
    updateFormTemplate: build.mutation<unknown, FormTemplate>({
      // form_id is used twice: it picks the template in the path and also travels in the body with
      // the other fields.
      query: (template) => ({
        url: path`/form-online-template/${template.form_id}`,
        method: 'PUT',
        body: template,
      }),
      invalidatesTags: ['FormTemplate'],
    }),
    signFormData: build.mutation<unknown, { id: Id; form_id: Id; case_id: Id; body: unknown }>({
      // The body is typed unknown and passed on as given, so its shape is up to the caller.
      query: ({ id, form_id, case_id, body }) => ({
        url: path`/form-online-data/${form_id}/cases/${case_id}/forms/${id}/sign`,
        method: 'PUT',
        body,
      }),
      invalidatesTags: [...formDataTags],
    }),
  }),
});

/**
 * exportPdf is offered only as a lazy hook, so an export starts when its trigger is called, not
 * when a screen mounts.
 */
export const {
  useGetFormTemplateQuery,
  useGetFormDataQuery,
  useCreateFormDataMutation,
  useUpdateFormDataMutation,
  useDeleteFormDataMutation,
  useGetListFormOnlineQuery,
  useGetListPendingFormOnlineQuery,
  useGetFormOnlineHistoryQuery,
  usePresignedUploadUrlMutation,
  useDownloadFileMutation,
  useLazyExportPdfQuery,
  useCreateFormTemplateMutation,
  useUpdateFormTemplateMutation,
  useSignFormDataMutation,
} = formSubmitApi;
