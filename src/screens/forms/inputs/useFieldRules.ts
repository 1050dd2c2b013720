import { checkHasAsterisk, checkReturnField } from '../engine/formConditions';
import type { FormField } from '../engine/formTypes';
import { useWatchedValues } from './useEngineField';

/**
 * Whether an input is shown and whether its label carries the red "*", from the current
 * values of the fields its element depends on. `third` names a further field to watch.
 */
export function useFieldRules(field: FormField, isChildren: boolean | undefined, third?: string) {
  const watched = useWatchedValues(field.dependOnField, field.dependOnSecondField, third);
  const condition = { ...field, isChildren };
  return {
    watched,
    visible: checkReturnField(watched, condition),
    asterisk: checkHasAsterisk(watched, condition),
  };
}
