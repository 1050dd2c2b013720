/**
 * The rule of one form field, built from the checks its element lists in `validations`.
 * Templates carry no code: an entry only picks one of the checks below by its type, and the
 * schema kind comes only from "string", "boolean" or "array". Conditions on other fields are
 * custom tests that read the sibling values at validation time, so fields whose rules point at
 * each other never form a dependency cycle in the schema.
 */
import type { AnySchema, TestContext } from 'yup';

import { ValidationRules } from '@/components/validation/phone';

import { valueOf } from './fieldKey';
import {
  FormRuleType,
  isDifferent,
  isEqual,
  listContains,
  listsShare,
  UNITED_STATES,
  valueKind,
  type FormField,
  type FormValidation,
  type FormValueKind,
} from './formTypes';

const yup = ValidationRules;

export const INVALID_ZIP_CODE = 'Invalid Zip Code';

type Test = (value: unknown, siblings: Record<string, unknown>) => boolean;

/**
 * Whether a controlling value "contains" a wanted value: a list by element (null is a list
 * holding nothing), a single value only by equal text forms ("10" does not contain "1").
 */
export function controlContains(control: unknown, wanted: unknown): boolean {
  if (Array.isArray(control) || control === null) return listContains(control, wanted);
  return isEqual(control, wanted);
}

/** Whether a controlling value shares a value with a list (a single value as a list of one). */
export function controlSharesWith(control: unknown, values: unknown): boolean {
  if (control === undefined || control === null) return false;
  return listsShare(Array.isArray(control) ? control : [control], values);
}

function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  return String(value).length === 0;
}

/** A missing value or one of length 0 (the empty text or the empty list). */
function isMissingOrEmpty(value: unknown): boolean {
  return isBlank(value);
}

function baseRule(kind: FormValueKind): AnySchema {
  if (kind === 'array') {
    // A stored value that is not a list (a bad template) counts as the empty list.
    return yup
      .array()
      .of(yup.string())
      .transform((value: unknown) => (Array.isArray(value) ? value : [])) as AnySchema;
  }
  if (kind === 'boolean') {
    return yup
      .boolean()
      .transform((value: unknown) => (typeof value === 'boolean' ? value : undefined)) as AnySchema;
  }
  return yup
    .string()
    .transform((value: unknown) =>
      value === undefined || value === null || typeof value === 'string' ? value : String(value),
    ) as AnySchema;
}

function withTest(rule: AnySchema, name: string, message: string | undefined, test: Test) {
  return rule.test(name, message ?? '', function check(this: TestContext, value: unknown) {
    return test(value, (this.parent ?? {}) as Record<string, unknown>);
  });
}

/** "Present": for yes/no a yes or a no; for texts and lists at least one character or element. */
function filled(kind: FormValueKind): (value: unknown) => boolean {
  return kind === 'boolean' ? (value) => typeof value === 'boolean' : (value) => !isBlank(value);
}

const NEW_RULE_TYPES = new Set<string>([
  FormRuleType.isDependOnValue,
  FormRuleType.isDependOnTwoValue,
  FormRuleType.isDependOnValueDifference,
]);

// Checks of a text's form, which a yes/no value does not have.
const TEXT_ONLY_RULE_TYPES = new Set<string>([
  FormRuleType.SSN,
  FormRuleType.zipCode,
  FormRuleType.isEmail,
  FormRuleType.isPhone,
]);

const LIST_RULE_TYPES = new Set<string>([
  FormRuleType.required,
  FormRuleType.isDependOnValue,
  FormRuleType.isDependOnValueDifference,
  FormRuleType.isDependOnValueArray,
  FormRuleType.isDependOnMultipleValue,
  FormRuleType.isRequiredWhenEmpty,
]);

/**
 * The rule of a field, or nothing: a custodial party's field is not checked on a
 * non-custodial parent's side, and a field without entries has no rule.
 */
export function generateValidations(
  field: FormField,
  isNonCustodial: boolean,
): AnySchema | undefined {
  if (field.showInCP === true && isNonCustodial) return undefined;
  if (!Array.isArray(field.validations)) return undefined;
  const kind = valueKind(field);
  const isFilled = filled(kind);
  const control = (siblings: Record<string, unknown>) => valueOf(siblings, field.dependOnField);
  const second = (siblings: Record<string, unknown>) =>
    valueOf(siblings, field.dependOnSecondField);

  let rule = baseRule(kind);
  for (const entry of field.validations as (FormValidation | null)[]) {
    if (!entry || typeof entry !== 'object' || typeof entry.type !== 'string') continue;
    const { type } = entry;
    const message = typeof entry.message === 'string' ? entry.message : undefined;
    if (kind === 'array' && !LIST_RULE_TYPES.has(type)) continue;
    if (kind === 'boolean' && TEXT_ONLY_RULE_TYPES.has(type)) continue;
    if (NEW_RULE_TYPES.has(type)) rule = baseRule(kind);

    switch (type) {
      case FormRuleType.required:
        if (kind === 'boolean') rule = rule.required(message).oneOf([true], message);
        else if (kind === 'array')
          rule = (rule.required(message) as ReturnType<typeof yup.array>).min(
            1,
            message,
          ) as AnySchema;
        else
          rule = (rule.required(message) as ReturnType<typeof yup.string>).notAllowFillData(
            message ?? '',
          ) as AnySchema;
        break;
      case FormRuleType.isDependOnValue:
        rule = withTest(rule, type, message, (value, siblings) =>
          isEqual(control(siblings), field.dependOnValue) ? isFilled(value) : true,
        );
        break;
      case FormRuleType.isDependOnTwoValue:
        rule = withTest(rule, type, message, (value, siblings) =>
          isEqual(control(siblings), field.dependOnValue) &&
          isEqual(second(siblings), field.dependOnSecondValue)
            ? isFilled(value)
            : true,
        );
        break;
      case FormRuleType.isDependOnValueDifference:
        rule = withTest(rule, type, message, (value, siblings) =>
          isDifferent(control(siblings), field.dependOnValue) ? isFilled(value) : true,
        );
        break;
      case FormRuleType.isDependOnValueArray:
        rule = withTest(rule, type, message, (value, siblings) =>
          controlContains(control(siblings), field.dependOnValue) ? isFilled(value) : true,
        );
        break;
      case FormRuleType.isDependOnMultipleValue:
        rule = withTest(rule, type, message, (value, siblings) =>
          controlSharesWith(control(siblings), field.dependOnMultipleValue)
            ? isFilled(value)
            : true,
        );
        break;
      case FormRuleType.isRequiredWhenEmpty:
        rule = withTest(rule, type, message, (value, siblings) =>
          isMissingOrEmpty(control(siblings)) ? isFilled(value) : true,
        );
        break;
      case FormRuleType.SSN:
        rule = withTest(rule, 'isSSN', message, (value) =>
          isBlank(value) ? true : String(value).length === 9,
        );
        break;
      case FormRuleType.zipCode:
        rule = withTest(rule, 'isZipCodeUS', INVALID_ZIP_CODE, (value, siblings) => {
          const length = isBlank(value) ? 0 : String(value).length;
          if (valueOf(siblings, field.additionalConfig?.zipDependField) === UNITED_STATES) {
            return length === 0 || length === 5 || length === 10;
          }
          return length <= 10;
        });
        break;
      case FormRuleType.isEmail:
        rule = (rule as ReturnType<typeof yup.string>).email(message) as AnySchema;
        break;
      case FormRuleType.isPhone:
        rule = (rule as ReturnType<typeof yup.string>).phone(message) as AnySchema;
        break;
      default:
        // An entry of a type the engine does not know is passed over.
        break;
    }
  }
  return rule;
}
