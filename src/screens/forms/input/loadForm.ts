// What the form screen loads: the element list of a new form's template or of a saved record.
import type { FormTemplate, OnlineFormRecord } from '@/api/formRecords';
import { readFormStructure } from '@/screens/forms/engine/formStructure';
import type { FormField } from '@/screens/forms/engine/formTypes';

/** Shown when the template or record request failed: the server may answer a second time. */
export const FORM_LOAD_FAILED = 'We could not load this form. Please try again.';
/** Shown when the reply holds no template or record at all (an empty or `null` reply). */
export const FORM_MISSING = 'The form cannot be read: the reply holds no form.';

export type LoadedForm =
  | { state: 'loading' }
  | { state: 'failed'; error: string }
  | { state: 'ready'; fields: FormField[] };

/** The template or record request as the screen reads it. */
export interface FormRequest<T> {
  data: T | undefined;
  isError: boolean;
  isSuccess: boolean;
}

/**
 * The list to hold from the template (new form) or the record (saved form). A reply that came
 * is read even when a later request for it failed; a request that failed without one, or a
 * reply that holds no readable form, is a failure the parent can try again; only a request
 * still waiting for its first reply is loading.
 */
export function loadedForm(
  isNew: boolean,
  request: FormRequest<FormTemplate | OnlineFormRecord>,
): LoadedForm {
  const { data } = request;
  if (data !== undefined && data !== null) {
    if (typeof data !== 'object' || Array.isArray(data))
      return { state: 'failed', error: FORM_MISSING };
    const text = isNew
      ? (data as FormTemplate).form_structure
      : (data as OnlineFormRecord).form_data;
    const read = readFormStructure(text);
    if (!read.ok) return { state: 'failed', error: read.error };
    if (read.fields.length === 0) return { state: 'failed', error: 'The form has no fields.' };
    return { state: 'ready', fields: read.fields };
  }
  if (request.isError) return { state: 'failed', error: FORM_LOAD_FAILED };
  if (request.isSuccess) return { state: 'failed', error: FORM_MISSING };
  return { state: 'loading' };
}
