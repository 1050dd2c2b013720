/**
 * Reading a form's field list from the JSON text of a template or a saved form. A list the
 * engine cannot draw safely is refused with a message the form screen can show; an element of
 * a type the engine does not know, or a rule of an unknown type, is kept and draws nothing, and
 * a text key (a label, an option's text) that holds no text is read as absent.
 */
import { isTypeForm, TypeForm, type FormField } from './formTypes';

export type FormStructureResult = { ok: true; fields: FormField[] } | { ok: false; error: string };

// Types that draw no input and so need no name.
const UNNAMED_TYPES = new Set<string>([
  TypeForm.text,
  TypeForm.textDescription,
  TypeForm.divider,
  TypeForm.conditionField,
]);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class StructureError extends Error {}

// The keys an input draws as text. The server's value of another kind (an object, a list, a
// number) is read as no text, so that no input draws something that is not a text.
const ELEMENT_TEXTS = ['label', 'placeholder', 'signatureName'] as const;
const OPTION_TEXTS = ['desc', 'optLabel'] as const;
const GROUP_TEXTS = ['addGroupText', 'labelCard', 'textMaximum', 'description'] as const;
// The shown text of the plain text elements, which hold no value.
const SHOWN_VALUE_TYPES = new Set<unknown>([TypeForm.text, TypeForm.textDescription]);

function dropNonTexts(record: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) {
    if (Object.hasOwn(record, key) && typeof record[key] !== 'string') delete record[key];
  }
}

function dropElementNonTexts(element: Record<string, unknown>): void {
  dropNonTexts(element, ELEMENT_TEXTS);
  if (SHOWN_VALUE_TYPES.has(element.type)) dropNonTexts(element, ['value']);
  if (isObject(element.groupOption)) dropNonTexts(element.groupOption, GROUP_TEXTS);
}

function describe(field: Record<string, unknown>, path: string): string {
  const type = typeof field.type === 'string' ? field.type : 'untyped';
  return `The ${type} element at ${path}`;
}

function checkList(list: unknown, path: string, names: Set<string>, insideGroup: boolean): void {
  if (!Array.isArray(list)) throw new StructureError(`The element list at ${path} is not a list.`);
  list.forEach((element, position) => {
    const at = path ? `${path}.${position + 1}` : String(position);
    if (!isObject(element)) throw new StructureError(`The element at ${at} is not an object.`);
    dropElementNonTexts(element);
    const { type, name } = element;
    if (name !== undefined && (typeof name !== 'string' || name === '')) {
      throw new StructureError(`${describe(element, at)} has a name that is not a text.`);
    }
    if (isTypeForm(type) && !UNNAMED_TYPES.has(type) && name === undefined) {
      throw new StructureError(`${describe(element, at)} has no name.`);
    }
    if (typeof name === 'string') {
      if (names.has(name)) throw new StructureError(`The name "${name}" is used twice.`);
      names.add(name);
    }
    if (type === TypeForm.group) {
      if (insideGroup) {
        throw new StructureError(`The group "${String(name)}" stands inside another group.`);
      }
      if (!Array.isArray(element.options) || element.options.length === 0) {
        throw new StructureError(`The group "${String(name)}" has no items.`);
      }
    }
    if (element.options !== undefined) {
      if (!Array.isArray(element.options)) {
        throw new StructureError(
          `The options of ${describe(element, at).slice(4)} are not a list.`,
        );
      }
      element.options.forEach((option, index) => {
        if (!isObject(option)) {
          throw new StructureError(`Option ${index + 1} of the element at ${at} is not an object.`);
        }
        dropNonTexts(option, OPTION_TEXTS);
        if (option.children !== undefined) {
          checkList(
            option.children,
            `${at}/${index}`,
            names,
            insideGroup || type === TypeForm.group,
          );
        }
      });
    }
    if (element.children !== undefined) {
      // Agreement-box texts hold no values; they only need to be readable elements.
      if (!Array.isArray(element.children) || !element.children.every(isObject)) {
        throw new StructureError(`The texts of the element at ${at} are not a list of elements.`);
      }
      element.children.forEach(dropElementNonTexts);
    }
  });
}

/** The field list of a template's `form_structure` or a saved form's `form_data`. */
export function readFormStructure(text: unknown): FormStructureResult {
  if (typeof text !== 'string' || text.trim() === '') {
    return { ok: false, error: 'The form has no field list.' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, error: 'The form cannot be read: its field list is not valid JSON.' };
  }
  if (!Array.isArray(parsed)) {
    return { ok: false, error: 'The form cannot be read: its field list is not a list.' };
  }
  try {
    checkList(parsed, '', new Set(), false);
  } catch (error) {
    if (error instanceof StructureError) {
      return { ok: false, error: `The form cannot be read. ${error.message}` };
    }
    throw error;
  }
  return { ok: true, fields: parsed as FormField[] };
}
