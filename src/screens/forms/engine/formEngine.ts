/**
 * The shared functions of the online-form engine: flattening a field list, its initial values
 * and schema, writing values back, visibility and required marks, pruning of group items whose
 * condition fails, naming the fields of group items and splicing values into texts.
 *
 * Form values are keyed by `fieldKey(name)` throughout (see fieldKey.ts).
 */
import type { AnyObject, AnySchema, ObjectSchema } from 'yup';

import { ValidationRules } from '@/components/validation';
import { formatSSN, maskSSN } from '@/utils/ssn';

import { fieldKey, valueOf } from './fieldKey';
import { controlContains, controlSharesWith, generateValidations } from './formRules';
import {
  FormRuleType,
  isDifferent,
  isEqual,
  listContains,
  listsShare,
  textForm,
  typedEmptyValue,
  TypeForm,
  UNITED_STATES,
  type FormField,
  type FormValue,
  type FormValues,
} from './formTypes';

export { isDifferent, isEqual };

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

/** The condition keys of an element, as its visibility and required mark read them. */
export type FormCondition = Pick<
  FormField,
  | 'dependOnField'
  | 'dependOnSecondField'
  | 'hideByDependField'
  | 'hideByDependFieldDifference'
  | 'dependOnValue'
  | 'dependOnSecondValue'
  | 'dependOnMultipleValue'
  | 'validations'
> & { isChildren?: boolean };

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * Whether an element is shown, from the current values of its `dependOnField` and
 * `dependOnSecondField`. Elements drawn by a parent input (`isChildren`) are the parent's call.
 */
export function checkReturnField(
  watchValues: readonly unknown[],
  condition: FormCondition,
): boolean {
  const { dependOnField, dependOnValue, dependOnMultipleValue } = condition;
  if (!dependOnField || condition.isChildren === true) return true;
  const [first, second] = watchValues;
  if (condition.hideByDependFieldDifference === true) {
    return !controlContains(first, dependOnValue);
  }
  if (condition.hideByDependField !== true) return true;
  if (Array.isArray(first) || first === null) {
    if (given(dependOnValue) && !listContains(first, dependOnValue)) return false;
    if (given(dependOnMultipleValue) && !listsShare(first, dependOnMultipleValue)) return false;
  } else if (!given(dependOnValue) && given(dependOnMultipleValue)) {
    // A single controlling value against a list of values: shown while the list holds it.
    if (!controlSharesWith(first, dependOnMultipleValue)) return false;
  } else if (isDifferent(first, dependOnValue)) {
    return false;
  }
  if (condition.dependOnSecondField && isDifferent(second, condition.dependOnSecondValue)) {
    return false;
  }
  return true;
}

const hasRule = (condition: FormCondition, type: string) =>
  Array.isArray(condition.validations) &&
  condition.validations.some((entry) => entry?.type === type);

/** Whether the label carries the red "*" for the current controlling values. */
export function checkHasAsterisk(
  watchValues: readonly unknown[],
  condition: FormCondition,
  fallback?: unknown,
): boolean {
  const first = watchValues[0] === undefined ? fallback : watchValues[0];
  const second = watchValues[1];
  let answer = hasRule(condition, FormRuleType.required);
  if (!condition.dependOnField) return answer;
  if (
    hasRule(condition, FormRuleType.isDependOnValue) ||
    hasRule(condition, FormRuleType.isDependOnValueArray)
  ) {
    answer = controlContains(first, condition.dependOnValue);
  }
  if (condition.dependOnSecondField && hasRule(condition, FormRuleType.isDependOnTwoValue)) {
    answer =
      isEqual(first, condition.dependOnValue) && isEqual(second, condition.dependOnSecondValue);
  }
  if (hasRule(condition, FormRuleType.isDependOnValueDifference)) {
    answer = isDifferent(first, condition.dependOnValue);
  }
  if (hasRule(condition, FormRuleType.isDependOnMultipleValue)) {
    answer = controlSharesWith(first, condition.dependOnMultipleValue);
  }
  return answer;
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

/** The name of a cloned group item: the first "#0" dropped, "#" and the number appended. */
export function replaceHash<T extends string | undefined>(name: T, index: number): T {
  if (typeof name !== 'string' || !name.includes('#')) return name;
  const at = name.indexOf('#0');
  const base = at === -1 ? name : name.slice(0, at) + name.slice(at + 2);
  return `${base}#${index}` as T;
}

/** The name with its first "#" and digits turned into "#" and the number. */
export function replaceHashIndex<T extends string | undefined>(name: T, index: number): T {
  if (typeof name !== 'string' || !name.includes('#')) return name;
  return name.replace(/#\d+/, `#${index}`) as T;
}

type Rename = (name: string | undefined, index: number) => string | undefined;

/** Renames a record's own name and the keys that name fields of the same group item. */
function renameReferences(field: FormField, index: number, rename: Rename): void {
  if (field.name !== undefined) field.name = rename(field.name, index);
  if (field.dependOnField !== undefined) field.dependOnField = rename(field.dependOnField, index);
  if (field.dependOnSecondField !== undefined) {
    field.dependOnSecondField = rename(field.dependOnSecondField, index);
  }
  const config = field.additionalConfig;
  if (config && typeof config === 'object') {
    if (config.stateDependField !== undefined) {
      config.stateDependField = rename(config.stateDependField, index);
    }
    if (config.zipDependField !== undefined) {
      config.zipDependField = rename(config.zipDependField, index);
    }
    if (config.minDateDependField !== undefined) {
      config.minDateDependField = rename(config.minDateDependField, index);
    }
  }
  if (Array.isArray(field.groupValueFromField)) {
    field.groupValueFromField = field.groupValueFromField.map(
      (name) => rename(name, index) ?? name,
    );
  }
}

/** Gives a record's name references the item number `index`. */
export function updateFieldNames(field: FormField, index: number): void {
  renameReferences(field, index, replaceHashIndex);
}

/**
 * Renumbers group-item fields after an item was removed: every field of a group's item i,
 * and every field under the options of those fields, takes the number i. Fields outside any
 * group item keep their names (two-signer names such as "signature#1" included).
 */
export function updateChildrenNamesByIndex(fields: FormField[], index?: number): void {
  if (!Array.isArray(fields)) return;
  for (const field of fields) {
    if (index !== undefined) updateFieldNames(field, index);
    if (!Array.isArray(field.options)) continue;
    field.options.forEach((option, position) => {
      if (!Array.isArray(option?.children)) return;
      updateChildrenNamesByIndex(option.children, field.type === TypeForm.group ? position : index);
    });
  }
}

/** Prepares a deep copy of the model item's fields as item `index`: names and values reset. */
export function replaceValueRecursively(fields: FormField[], index: number): void {
  if (!Array.isArray(fields)) return;
  for (const field of fields) {
    renameReferences(field, index, replaceHash);
    if (field.type !== TypeForm.text && field.type !== TypeForm.textDescription) {
      field.value = setDefaultValue(field, true);
    }
    if (!Array.isArray(field.options)) continue;
    for (const option of field.options) {
      if (Array.isArray(option?.children)) replaceValueRecursively(option.children, index);
    }
  }
}

/** Removes item `index` of the group named `groupName`, wherever it stands in the list. */
export function deleteRecursively(fields: FormField[], groupName: string, index: number): void {
  if (!Array.isArray(fields)) return;
  for (const field of fields) {
    if (field.name === groupName) {
      if (Array.isArray(field.options)) field.options.splice(index, 1);
      return;
    }
    if (!Array.isArray(field.options)) continue;
    for (const option of field.options) {
      if (Array.isArray(option?.children)) deleteRecursively(option.children, groupName, index);
    }
  }
}

/** The element named `name`, at the top level or under any option, or nothing. */
export function findFieldByName(fields: FormField[], name: string): FormField | undefined {
  for (const field of flatFieldForm(fields)) if (field.name === name) return field;
  return undefined;
}

/** A copy of the list with the current values written in and a new item added to the group. */
export function addGroupItem(
  fields: FormField[],
  values: FormValues,
  groupName: string,
): FormField[] {
  const next = convertInputToValues(cloneFields(fields), values);
  const group = findFieldByName(next, groupName);
  const model = group?.options?.[0]?.children;
  if (!group || !Array.isArray(group.options) || !Array.isArray(model)) return next;
  const clone = cloneFields(model);
  replaceValueRecursively(clone, group.options.length);
  group.options.push({ children: clone });
  return next;
}

/** A copy of the list with the current values written in and item `index` of the group gone. */
export function deleteGroupItem(
  fields: FormField[],
  values: FormValues,
  groupName: string,
  index: number,
): FormField[] {
  const next = convertInputToValues(cloneFields(fields), values);
  deleteRecursively(next, groupName, index);
  updateChildrenNamesByIndex(next);
  return next;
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
