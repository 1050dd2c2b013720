// The items of a group in an online form: each item's fields carry the item's number in their
// names, and adding or removing an item numbers the names again.
import { cloneFields, convertInputToValues, findFieldByName, setDefaultValue } from './formEngine';
import { TypeForm, type FormField, type FormValues } from './formTypes';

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
