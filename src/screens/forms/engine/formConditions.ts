// Whether an element of an online form is shown, and whether its label carries the required
// mark, for the current values of the fields it depends on.
import { controlContains, controlSharesWith } from './formRules';
import {
  FormRuleType,
  isDifferent,
  isEqual,
  listContains,
  listsShare,
  type FormField,
} from './formTypes';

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

/** Whether the element carries a validation rule of the type. */
export const hasRule = (condition: FormCondition, type: string) =>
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
