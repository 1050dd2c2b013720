// The agency's form-template store: the seven built-in templates as seed data, filled for the
// signed-in person and case on every read, as the agency's forms server does.
import {
  buildTemplates,
  type TemplateRecord,
} from '../../src/screens/forms/templates/builtInTemplates';
import { designLook } from '../../src/screens/forms/templates/look';
import staffJson from '../fixtures/agency-staff.json';
import { linkedProfile, type OwnCase } from './access';
import { ApiError } from './errors';
import { lookup, profiles } from './fixtures';

const seed = (): Map<string, TemplateRecord> =>
  new Map(
    Object.values(buildTemplates(designLook).records).map((record) => [record.form_id, record]),
  );

let store = seed();

/** Puts the store back to the seven built-in templates. */
export function resetTemplateStore(): void {
  store = seed();
}

const staff: ReadonlySet<string> = new Set(staffJson.subs);

export function requireStaff(sub: string): void {
  if (!staff.has(sub)) throw new ApiError(403, 'Only agency staff can change form templates.');
}

/** The forms offered to a party of a case: custodial or non-custodial templates. */
export function offeredTemplates(own: OwnCase): { form_id: string; description: string }[] {
  const custodial = own.party.user_type === 'CP' || own.party.user_type === 'CP4D';
  return [...store.values()]
    .filter((record) => (custodial ? record.is_cp : record.is_ncp))
    .map(({ form_id, description }) => ({ form_id, description }));
}

/** Checks and keeps a template a staff member sent. */
export function storeTemplate(formId: string, body: unknown): TemplateRecord {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { form_id, description, form_structure, is_cp, is_ncp, is_cross_sign } = record;
  if (form_id !== formId) throw new ApiError(400, 'form_id must match the path.');
  if (
    typeof description !== 'string' ||
    typeof form_structure !== 'string' ||
    typeof is_cp !== 'boolean' ||
    typeof is_ncp !== 'boolean' ||
    typeof is_cross_sign !== 'boolean'
  ) {
    throw new ApiError(400, 'Send description, form_structure, is_cp, is_ncp and is_cross_sign.');
  }
  try {
    if (!Array.isArray(JSON.parse(form_structure))) throw new Error('not a list');
  } catch {
    throw new ApiError(400, 'form_structure must be the JSON text of an element list.');
  }
  const stored = { form_id, description, form_structure, is_cp, is_ncp, is_cross_sign };
  store.set(formId, stored);
  return stored;
}

/** The name of the case's party of one role, as the case record gives it. */
function obligorPin(own: OwnCase): string {
  const ncp = Object.entries(own.kase.parties).find(
    ([, party]) => party.user_type === 'NCP' || party.user_type === 'NCP4D',
  );
  return ncp ? (lookup(profiles, ncp[0])?.pin ?? '') : '';
}

/** Replaces every "[%=key%]" the forms server knows in every text of the element list. */
function fillTexts(node: unknown, values: Record<string, string>): unknown {
  if (typeof node === 'string') {
    return node.replace(/\[%=([a-z_]+)%\]/g, (whole, key: string) =>
      Object.prototype.hasOwnProperty.call(values, key) ? (values[key] as string) : whole,
    );
  }
  if (Array.isArray(node)) return node.map((item) => fillTexts(item, values));
  if (typeof node === 'object' && node !== null) {
    return Object.fromEntries(
      Object.entries(node).map(([key, value]) => [key, fillTexts(value, values)]),
    );
  }
  return node;
}

/** The template of a form code filled for the signed-in person and one of their cases. */
export function filledTemplate(
  formId: string,
  sub: string,
  own: OwnCase,
  now: number,
): TemplateRecord {
  const record = store.get(formId);
  if (!record) throw new ApiError(404, 'Form template not found.');
  const profile = linkedProfile(sub);
  const values: Record<string, string> = {
    name: profile ? `${profile.first_name} ${profile.last_name}`.trim() : '',
    first_name: profile?.first_name ?? '',
    last_name: profile?.last_name ?? '',
    email: profile?.email ?? '',
    caseid: own.caseNumber,
    cp: own.kase.cp,
    ncp: own.kase.ncp,
    pin: obligorPin(own),
    date: new Date(now).toISOString(),
  };
  let elements: unknown;
  try {
    elements = JSON.parse(record.form_structure);
  } catch {
    // A damaged template is served as it is stored; the app reports it.
    return record;
  }
  return { ...record, form_structure: JSON.stringify(fillTexts(elements, values)) };
}

/** The title of a form code in the store, or the code itself. */
export function templateTitle(formId: string): string {
  return store.get(formId)?.description ?? formId;
}
