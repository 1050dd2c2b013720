/**
 * The shared functions of the online-form engine: flattening a field list, its initial values
 * and schema, writing values back, pruning of group items whose condition fails, default values
 * and masks, and splicing values into texts. Visibility and required marks are in
 * formConditions.ts, the naming, adding and removing of group items in formGroupItems.ts.
 *
 * Form values are keyed by `fieldKey(name)` throughout (see fieldKey.ts).
 */
import type { AnyObject, AnySchema, ObjectSchema } from 'yup';

import { ValidationRules } from '@/components/validation';
import { formatSSN, maskSSN } from '@/utils/ssn';

import { fieldKey, valueOf } from './fieldKey';
import { hasRule } from './formConditions';
import { generateValidations } from './formRules';
import {
  FormRuleType,
  isDifferent,
  listContains,
  textForm,
  typedEmptyValue,
  UNITED_STATES,
  type FormField,
  type FormValue,
  type FormValues,
} from './formTypes';

/** Every top-level element and every element under an option, parents first, in order. */
export function flatFieldForm(fields: FormField[] | null | undefined): FormField[] {
  const flat: FormField[] = [];
  const walk = (list: FormField[] | undefined) => {
    if (!Array.isArray(list)) return;
    for (const field of list) {
      flat.push(field);
      if (!Array.isArray(field.options)) continue;
      for (const option of field.options) walk(option?.children);
    }
  };
  walk(fields ?? undefined);
  return flat;
}

export interface FormInputs {
  /** Initial value of every named field, keyed by `fieldKey(name)`. */
  initialValues: FormValues;
  /** One object schema keyed like the values. */
  validationSchema: ObjectSchema<AnyObject>;
  /** The field list given. */
  inputs: FormField[];
}

/** Initial values and schema of a field list; a later element with a name replaces an earlier. */
export function getInputs(
  fields: FormField[] | null | undefined,
  isNonCustodial: boolean,
): FormInputs {
  const initialValues: FormValues = {};
  const shape: Record<string, AnySchema> = {};
  for (const field of flatFieldForm(fields)) {
    if (typeof field.name !== 'string' || field.name === '') continue;
    const key = fieldKey(field.name);
    initialValues[key] = field.value;
    if (Array.isArray(field.validations)) {
      const rule = generateValidations(field, isNonCustodial);
      if (rule) shape[key] = rule;
      else delete shape[key];
    }
  }
  return {
    initialValues,
    validationSchema: ValidationRules.object(shape) as ObjectSchema<AnyObject>,
    inputs: fields ?? [],
  };
}

/**
 * Writes the form values into the records (in place) and returns a new top-level list of
 * them. With `forSubmit`, a field with `ssnMask` is written as "123-45-6789"; drafts keep the
 * digits as typed. A record whose name has no form value keeps its `value`.
 */
export function convertInputToValues(
  fields: FormField[],
  values: FormValues,
  forSubmit = false,
): FormField[] {
  const walk = (list: FormField[] | undefined) => {
    if (!Array.isArray(list)) return;
    for (const field of list) {
      if (typeof field.name === 'string' && field.name !== '') {
        const value = valueOf(values, field.name);
        if (value !== undefined) {
          field.value =
            forSubmit && field.additionalConfig?.ssnMask === true
              ? formatSSN(textForm(value))
              : (value as FormValue);
        }
      }
      if (Array.isArray(field.options)) {
        for (const option of field.options) walk(option?.children);
      }
    }
  };
  walk(fields);
  return [...fields];
}

/** A deep copy of a field list (the lists are JSON data). */
export function cloneFields<T>(fields: T): T {
  return JSON.parse(JSON.stringify(fields)) as T;
}

/** Whether a group-item element is dropped at submit for the current values. */
function isUnmetItemField(field: FormField, values: FormValues): 'drop' | 'keep-all' | 'keep' {
  const name = typeof field.name === 'string' ? field.name : '';
  if (name.includes('#0')) return 'keep-all';
  if (
    !field.dependOnField ||
    field.dependOnValue === undefined ||
    !name.includes('#') ||
    name.includes('signature') ||
    field.ignoreClearField === true
  ) {
    return 'keep';
  }
  const control = valueOf(values, field.dependOnField);
  if (Array.isArray(control)) return listContains(control, field.dependOnValue) ? 'keep' : 'drop';
  if (hasRule(field, FormRuleType.isDependOnValueDifference)) return 'keep-all';
  return isDifferent(control, field.dependOnValue) ? 'drop' : 'keep';
}

function pruneList(fields: FormField[], values: FormValues): FormField[] {
  const kept: FormField[] = [];
  for (const field of fields) {
    const verdict = isUnmetItemField(field, values);
    if (verdict === 'drop') continue;
    kept.push(field);
    if (verdict === 'keep-all') continue;
    if (Array.isArray(field.options)) {
      field.options = field.options.filter((option) => {
        if (!Array.isArray(option?.children) || option.children.length === 0) return true;
        option.children = pruneList(option.children, values);
        // Only an option that lost all its children drops out.
        return option.children.length > 0;
      });
    }
    if (Array.isArray(field.children)) field.children = pruneList(field.children, values);
  }
  return kept;
}

/**
 * The field list for a submit without the group-item fields whose condition fails. Works on a
 * copy: a failed validation or a cancelled dialog leaves the screen's list as it was.
 */
export function filterDataForm(fields: FormField[], values: FormValues): FormField[] {
  return pruneList(cloneFields(fields), values);
}

/** The element's default value, when it has a non-empty one and it is wanted, else its empty. */
export function setDefaultValue(field: FormField, useDefault = true): FormValue {
  const fallback = field.defaultValue as unknown;
  if (
    useDefault &&
    fallback !== undefined &&
    fallback !== null &&
    fallback !== '' &&
    fallback !== false &&
    fallback !== 0
  ) {
    return field.defaultValue as FormValue;
  }
  return typedEmptyValue(field);
}

/** The mask of a zip field for the chosen country: 9 a digit, S a letter or digit. */
export function maskZipCode(country: unknown): { mask: string } {
  return { mask: country === UNITED_STATES ? '99999-9999' : 'SSSSSSSSSS' };
}

/** The element named `name`, at the top level or under any option, or nothing. */
export function findFieldByName(fields: FormField[], name: string): FormField | undefined {
  for (const field of flatFieldForm(fields)) if (field.name === name) return field;
  return undefined;
}

/**
 * A text with the first occurrence of a field's name replaced by that field's value (masked
 * for a social security number). Placed by position, so "$&" and the like in a value stay
 * as typed.
 */
export function spliceText(
  text: unknown,
  name: string | undefined,
  value: unknown,
  ssnMask = false,
): string {
  const shown = textForm(text) ?? '';
  if (!name) return shown;
  const at = shown.indexOf(name);
  if (at === -1) return shown;
  const raw = textForm(value) ?? '';
  const replacement = ssnMask ? maskSSN(raw) : raw;
  return shown.slice(0, at) + replacement + shown.slice(at + name.length);
}
