import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import type { View } from 'react-native';

import { getInputs } from '../engine/formEngine';
import type { FormField, FormValues } from '../engine/formTypes';
import type { FormEngine, FormInputRegistry } from './FormEngineContext';
import { fieldByFieldChecks } from './fieldResolver';
import { FORM_INPUTS } from './registry';

export interface FormHostOptions {
  /** The user is a non-custodial parent: custodial-party fields get no rules. */
  isNonCustodial?: boolean;
  /** The saved form's last update, shown with a stored signature. */
  labelNCP?: string;
  /** The input of each field type; the engine's own by default. */
  registry?: FormInputRegistry;
}

/**
 * The form state of a field list: initial values and rules from the list, re-initialised
 * whenever the list is replaced (a group item added or removed). Values keep the types they
 * were entered with (a checkbox keeps its numbers); the rules only check them.
 */
export function useFormHost(initialFields: FormField[], options: FormHostOptions = {}) {
  const [fields, setFields] = useState(initialFields);
  const inputs = useMemo(
    () => getInputs(fields, options.isNonCustodial === true),
    [fields, options.isNonCustodial],
  );
  const [checks] = useState(() => fieldByFieldChecks(inputs.validationSchema));
  const controls = useForm<FieldValues>({
    defaultValues: inputs.initialValues,
    resolver: checks.resolver,
    mode: 'onChange',
  });
  const form = useMemo(() => checks.wholeOnSubmit(controls), [checks, controls]);
  const { reset } = form;
  const first = useRef(true);
  // The list whose values were already put in place when it was handed over.
  const resetFor = useRef<FormField[] | null>(null);
  useEffect(() => {
    checks.setSchema(inputs.validationSchema);
    if (first.current) {
      first.current = false;
      return;
    }
    if (resetFor.current === fields) return;
    reset(inputs.initialValues);
  }, [checks, inputs, fields, reset]);

  const contentRefs = useRef<Record<string, View | null>>({});
  const nonCustodial = options.isNonCustodial === true;
  const handleAddField = useCallback(
    (next: FormField[]) => {
      if (!Array.isArray(next) || next.length === 0) return;
      // The values change with the list, in the same drawing: an input that now draws another
      // item (the items after a deleted one move up) never sees the values of the one before.
      resetFor.current = next;
      reset(getInputs(next, nonCustodial).initialValues);
      setFields(next);
    },
    [reset, nonCustodial],
  );

  const engine = useMemo<FormEngine>(
    () => ({
      control: form.control,
      currentForm: fields,
      getValues: () => form.getValues() as FormValues,
      handleAddField,
      contentRefs,
      registerView: (name, view) => {
        contentRefs.current[name] = view;
      },
      registry: options.registry ?? FORM_INPUTS,
      labelNCP: options.labelNCP,
    }),
    [form, fields, handleAddField, options.labelNCP, options.registry],
  );
  return { fields, form, engine };
}
