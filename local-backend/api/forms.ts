// Online forms on the customer portal: templates (read-only for parents), saved forms of a case,
// pre-signed attachment targets and the PDF of a saved form.
import { Hono, type Context } from 'hono';

import refusalsJson from '../fixtures/form-refusals.json';
import { requireOwnCase } from './access';
import { ApiError } from './errors';
import type { IdentityVariables } from './idToken';
import { apiState, type OnlineFormRecord } from './state';
import { formPdf } from './formPdf';
import { downloadUrl, uploadTarget } from './storage';
import {
  filledTemplate,
  offeredTemplates,
  requireStaff,
  storeTemplate,
  templateTitle,
} from './templates';

type Env = { Variables: IdentityVariables };
type Ctx = Context<Env>;

const FORM_STATUSES = ['DRAFT', 'SUBMITTED'];
/** Drafts one sign-in may hold at once; submitted forms, which stay, do not count. */
export const MAX_SAVED_FORMS_PER_USER = 50;
/**
 * The code becomes one segment of the storage keys below, so the anchored pattern also keeps
 * slashes and dots out of them.
 */
const FORM_CODE = /^[A-Z0-9_]{2,20}$/;

/**
 * Returns the code unchanged or throws a 400; a missing code and a malformed one get the same
 * answer.
 */
function formCode(value: string | undefined): string {
  if (value === undefined || !FORM_CODE.test(value)) throw new ApiError(400, 'Unknown form code.');
  return value;
}

/** The form code and own case of a request, from the path's names. */
function formAndCase(c: Ctx, formKey: string, caseKey: string) {
  const { sub } = c.get('identity');
  // Case ownership is checked before the form code, so a request that is wrong in both gets the
  // case error.
  const own = requireOwnCase(sub, c.req.param(caseKey));
  return { sub, formId: formCode(c.req.param(formKey)), caseId: own.caseNumber };
}

/** The saved form the path names, of the form code and case it names, whoever saved it. */
function namedRecord(formId: string, caseId: string, id: string | undefined) {
  // A missing or non-numeric id turns into NaN, which finds no record and ends in the same 404 as
  // an unknown id.
  const record = apiState.onlineForms.get(Number(id));
  if (!record || record.form_id !== formId || record.case_id !== caseId) {
    throw new ApiError(404, 'Form not found.');
  }
  return record;
}

/**
 * Adds ownership to `namedRecord`: a form saved by another sign-in gets the same 404 as one that
 * does not exist, even for a party to the same case.
 */
function ownRecord(c: Ctx, formKey: string, caseKey: string): OnlineFormRecord {
  const { sub, formId, caseId } = formAndCase(c, formKey, caseKey);
  const record = namedRecord(formId, caseId, c.req.param('id'));
  if (record.sub !== sub) throw new ApiError(404, 'Form not found.');
  return record;
}

/**
 * Unreadable JSON and bodies that are not objects fall through to an empty object, so they end in
 * the 400 below and not in a server error.
 */
async function formBody(c: Ctx): Promise<{ form_data: string; form_status: string }> {
  const body: unknown = await c.req.json().catch(() => undefined);
  const { form_data, form_status } = (
    typeof body === 'object' && body !== null ? body : {}
  ) as Record<string, unknown>;
  if (
    typeof form_data !== 'string' ||
    typeof form_status !== 'string' ||
    !FORM_STATUSES.includes(form_status)
  ) {
    throw new ApiError(400, 'Send form_data as JSON text and form_status DRAFT or SUBMITTED.');
  }
  try {
    // Only a check: the parsed result is dropped and the text is stored as sent, for `formPdf` to
    // parse again later.
    JSON.parse(form_data);
  } catch {
    throw new ApiError(400, 'form_data is not JSON text.');
  }
  return { form_data, form_status };
}

/**
 * Reads `file-name` from the body for both upload and download, so the two routes accept the same
 * names and build matching keys.
 */
async function storedName(c: Ctx): Promise<string> {
  const body: unknown = await c.req.json().catch(() => undefined);
  const name = (body as Record<string, unknown> | undefined)?.['file-name'];
  // The name is a storage key, never a path: no separators, no control characters.
  if (
    typeof name !== 'string' ||
    name === '' ||
    name.length > 255 ||
    /[/\\\u0000-\u001f]/.test(name)
  ) {
    throw new ApiError(400, 'A valid file-name is required.');
  }
  return name;
}

const refusals = refusalsJson as unknown as Record<string, Record<string, number> | string>;

/** Refuses the submits the fixtures name, as many times after each reset as they say. */
function refuseOnce(formId: string, caseId: string): void {
  const table = refusals[formId];
  // An entry that is not a table, or a case missing from it, allows no refusals, so the submit
  // passes.
  const allowed = typeof table === 'object' ? (table[caseId] ?? 0) : 0;
  const key = `${formId}/${caseId}`;
  const used = apiState.refusedSubmits.get(key) ?? 0;
  // With a count of 2, the first two submits get a 503 and the third goes through. The count
  // belongs to form and case, so all sign-ins on that case share it.
  if (used < allowed) {
    apiState.refusedSubmits.set(key, used + 1);
    throw new ApiError(503, 'The forms service could not take this form. Please try again.');
  }
}

/**
 * A missing or empty status means no filter.
 */
function byStatus(records: OnlineFormRecord[], status: string | undefined): OnlineFormRecord[] {
  return status ? records.filter((record) => record.form_status === status) : records;
}

/**
 * Expects to be mounted behind `requireIdToken`, since the handlers read `identity` from the
 * context. Saved forms live in `apiState`, and times come from `now`, so a test clock governs
 * timestamps and signed links alike.
 */
export function formRoutes(now: () => number): Hono<Env> {
  const forms = new Hono<Env>();
  // Links are built on the origin the caller used, so they point back to the same host and port.
  const origin = (c: Ctx) => new URL(c.req.url).origin;
  const timestamp = () => new Date(now()).toISOString();

  forms.get('/form-online-template/:formId', (c) => {
    const { sub } = c.get('identity');
    const own = requireOwnCase(sub, c.req.query('case-id'));
    return c.json({ message: filledTemplate(formCode(c.req.param('formId')), sub, own, now()) });
  });

  // Templates are the agency's: only staff sign-ins may publish them.
  const changeTemplate = async (c: Ctx, formId: string) => {
    requireStaff(c.get('identity').sub);
    const body: unknown = await c.req.json().catch(() => undefined);
    return c.json({ message: storeTemplate(formCode(formId), body) });
  };
  forms.post('/form-online-template', async (c) => {
    // Reads a clone because a request body can be consumed only once and `changeTemplate` reads it
    // again.
    const body: unknown = await c.req.raw
      .clone()
      .json()
      .catch(() => undefined);
    const formId = (body as { form_id?: unknown } | undefined)?.form_id;
    // An absent or non-text `form_id` becomes an empty string, which `formCode` refuses with a
    // 400, after the staff check has run.
    return changeTemplate(c, typeof formId === 'string' ? formId : '');
  });
  forms.put('/form-online-template/:form_id', (c) => changeTemplate(c, c.req.param('form_id')));

  forms.get('/form-online-data/cases/:caseId', (c) => {
    const own = requireOwnCase(c.get('identity').sub, c.req.param('caseId'));
    return c.json({ message: offeredTemplates(own) });
  });

  forms.get('/form-online-data/cases/:caseId/pending', (c) => {
    // The list is always empty, but the call still refuses a case that is not the caller's own.
    requireOwnCase(c.get('identity').sub, c.req.param('caseId'));
    return c.json({ message: [] });
  });

  forms.get('/form-online-data/:formId/cases/:caseId', (c) => {
    const { sub, formId, caseId } = formAndCase(c, 'formId', 'caseId');
    // A Map keeps insertion order and an update does not move an entry, so the reversed list is
    // newest created first, not last edited first.
    const records = [...apiState.onlineForms.values()]
      .filter(
        (record) => record.sub === sub && record.form_id === formId && record.case_id === caseId,
      )
      .reverse();
    return c.json({
      message: byStatus(records, c.req.query('form-status')).map(
        ({ id, form_status, updated_at }) => ({
          id,
          form_status,
          updated_at,
        }),
      ),
    });
  });

  forms.post('/form-online-data/:form_id/cases/:case_id', async (c) => {
    // The body is awaited before the drafts are counted. From the count to the `set` nothing is
    // awaited, so two saves arriving together cannot both take the last free place.
    const body = await formBody(c);
    const { sub, formId, caseId } = formAndCase(c, 'form_id', 'case_id');
    // Only drafts count: a submitted form cannot be deleted to make room.
    const drafts = [...apiState.onlineForms.values()].filter(
      (record) => record.sub === sub && record.form_status === 'DRAFT',
    );
    // The count covers all the sign-in's cases and form codes. With 50 drafts held, another draft
    // gets a 409, while a direct submit is still taken.
    if (body.form_status === 'DRAFT' && drafts.length >= MAX_SAVED_FORMS_PER_USER) {
      throw new ApiError(409, 'Too many saved forms. Delete a draft before saving another.');
    }
    // Runs before an id is taken, so a refused submit stores nothing and can simply be sent again.
    if (body.form_status === 'SUBMITTED') refuseOnce(formId, caseId);
    const id = apiState.nextOnlineFormId++;
    const at = timestamp();
    apiState.onlineForms.set(id, {
      id,
      sub,
      form_id: formId,
      case_id: caseId,
      ...body,
      first_party_status: body.form_status,
      second_party_status: '',
      created_at: at,
      updated_at: at,
      second_party_singed_date: null,
    });
    return c.json({ message: { id } }, 201);
  });

  forms.get('/form-online-data/:formId/cases/:caseId/forms/:id', (c) => {
    // The owner's `sub` is taken out of the reply; the other fields go back as stored.
    const { sub: _sub, ...record } = ownRecord(c, 'formId', 'caseId');
    return c.json({ message: record });
  });

  forms.put('/form-online-data/:form_id/cases/:case_id/forms/:id', async (c) => {
    // The body first, then the check and the write in one step: two saves of one draft whose
    // bodies arrive together are taken one after the other, never both against the draft.
    const body = await formBody(c);
    const record = ownRecord(c, 'form_id', 'case_id');
    if (record.form_status === 'SUBMITTED')
      throw new ApiError(409, 'A submitted form cannot be changed.');
    // Comes before the write, so a refused submit leaves the saved draft as it was.
    if (body.form_status === 'SUBMITTED') refuseOnce(record.form_id, record.case_id);
    // Changes the stored object in place, so the Map needs no new `set` and the identity check in
    // the PDF export still recognises the record.
    Object.assign(record, body, { updated_at: timestamp() });
    record.first_party_status = record.form_status;
    return c.json({ message: { id: record.id } });
  });

  forms.delete('/form-online-data/:form_id/cases/:case_id/forms/:id', (c) => {
    const record = ownRecord(c, 'form_id', 'case_id');
    if (record.form_status === 'SUBMITTED')
      throw new ApiError(409, 'A submitted form cannot be deleted.');
    apiState.onlineForms.delete(record.id);
    return c.json({ message: 'Form deleted.' });
  });

  // The second signature is the case's other party's: the form's owner never signs it twice.
  forms.put('/form-online-data/:form_id/cases/:case_id/forms/:id/sign', (c) => {
    const { sub, formId, caseId } = formAndCase(c, 'form_id', 'case_id');
    // Uses `namedRecord` because the signer is not the owner; `formAndCase` has already
    // established that the signer takes part in the case.
    const record = namedRecord(formId, caseId, c.req.param('id'));
    if (record.sub === sub) throw new ApiError(403, "The form's owner cannot sign it again.");
    if (record.form_status !== 'SUBMITTED')
      throw new ApiError(409, 'Only a submitted form can be signed.');
    // `form_status` stays SUBMITTED, so the signed form remains closed to edits and deletion.
    record.second_party_status = 'SIGNED';
    record.second_party_singed_date = timestamp();
    record.updated_at = record.second_party_singed_date;
    return c.json({ message: { id: record.id } });
  });

  forms.post('/form-online-data/:form_id/cases/:case_id/forms/upload', async (c) => {
    const { sub, formId, caseId } = formAndCase(c, 'form_id', 'case_id');
    // The key starts with the caller's `sub`, so two parties uploading the same name for one case
    // and form do not overwrite each other.
    const key = `${sub}/${caseId}/${formId}/${await storedName(c)}`;
    return c.json({ message: uploadTarget(origin(c), key, now()) });
  });

  forms.post('/form-online-data/:form_id/cases/:case_id/forms/download', async (c) => {
    const { sub, formId, caseId } = formAndCase(c, 'form_id', 'case_id');
    const key = `${sub}/${caseId}/${formId}/${await storedName(c)}`;
    // Checked before a link is issued, so a name never uploaded under the caller's own prefix gets
    // a 404 here.
    if (!apiState.files.has(key)) throw new ApiError(404, 'No such file.');
    return c.json({ message: downloadUrl(origin(c), key, now()) });
  });

  forms.get('/form-online-data/:formId/cases/:caseId/forms/:id/export-pdf', async (c) => {
    const record = ownRecord(c, 'formId', 'caseId');
    // The id makes the name fixed, so exporting a form again replaces its earlier PDF.
    const key = `${record.sub}/${record.case_id}/${record.form_id}/${record.id}.pdf`;
    const bytes = await formPdf(record, templateTitle(record.form_id));
    // A draft deleted while its PDF was drawn leaves no file behind.
    if (apiState.onlineForms.get(record.id) !== record) throw new ApiError(404, 'Form not found.');
    // Kept apart from `apiState.files`, because an upload named like "7.pdf" would have the same
    // key as the export of form 7.
    apiState.exports.set(key, { contentType: 'application/pdf', bytes });
    return c.json({ message: downloadUrl(origin(c), key, now(), 'exports') });
  });

  return forms;
}
