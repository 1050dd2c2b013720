// What the form screen loads: the element list of a new form's template or of a saved record.
import type { FormTemplate, OnlineFormRecord } from '@/api/formRecords';
import { readFormStructure } from '@/screens/forms/engine/formStructure';
import type { FormField } from '@/screens/forms/engine/formTypes';

export type LoadedForm =
  | { state: 'loading' }
  | { state: 'failed'; error: string }
  | { state: 'ready'; fields: FormField[] };

/** The list to hold from the template (new form) or the record (saved form), when it has come. */
export function loadedForm(
  isNew: boolean,
  template: FormTemplate | undefined,
  record: OnlineFormRecord | undefined,
): LoadedForm {
  const text = isNew ? template?.form_structure : record?.form_data;
  if ((isNew ? template : record) === undefined) return { state: 'loading' };
  const read = readFormStructure(text);
  if (!read.ok) return { state: 'failed', error: read.error };
  if (read.fields.length === 0) return { state: 'failed', error: 'The form has no fields.' };
  return { state: 'ready', fields: read.fields };
}
