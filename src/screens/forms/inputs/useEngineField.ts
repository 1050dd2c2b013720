import { createFormControl, useController, useWatch } from 'react-hook-form';

import type { FieldBinding } from '@/components/inputs/formBinding';

import { fieldKey } from '../engine/fieldKey';
import { useFormEngine } from './FormEngineContext';

// A key that no field has: watching it reads a missing value and never re-renders.
const NO_FIELD = '\u0000no-field';

/**
 * Binds an input to the form value of a field by its name. The value leaves the form when
 * the input is removed from the screen; an input that only hides itself keeps it.
 */
export function useEngineField(name: string | undefined) {
  const { control } = useFormEngine();
  const { field, fieldState } = useController({
    control,
    name: name ? fieldKey(name) : NO_FIELD,
    shouldUnregister: true,
  });
  const binding: FieldBinding = {
    value: field.value as unknown,
    onChange: field.onChange as (value: unknown) => void,
    onBlur: field.onBlur,
  };
  return { ...binding, binding, message: fieldState.error?.message };
}

// Inputs that watch no field read from a form of their own that never changes: they are not
// among those a keystroke in the form has to tell, which would grow with the form.
const NOTHING_WATCHED = createFormControl().control;

/** The current values of the named fields, in order; a missing name reads a missing value. */
export function useWatchedValues(...names: (string | undefined)[]): unknown[] {
  const { control } = useFormEngine();
  const keys = names.map((name) => (name ? fieldKey(name) : NO_FIELD));
  const watching = keys.some((key) => key !== NO_FIELD);
  return useWatch({ control: watching ? control : NOTHING_WATCHED, name: keys }) as unknown[];
}
