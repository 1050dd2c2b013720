/*
 * Shows one dropdown whose list comes from the country table, from the states of a watched
 * country, or from the field's own options, depending on the field type. The rules hook supplies
 * visibility and the country's value, and the engine hook supplies the field's value and its
 * writer. Two effects write back to the form: one clears a state after its country changes, the
 * other writes once on mount. Refs carry what these effects remember between renders, so updating
 * them causes no extra render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { DropdownInput } from '@/components/inputs';
import { useTheme } from '@/theme';

import { countryChoices, stateChoices, type SelectChoice } from '../engine/countryStates';
import { TypeForm, UNITED_STATES, isDifferent } from '../engine/formTypes';
import type { FormInputProps } from './FormEngineContext';
import InputFrame from './InputFrame';
import { labelTextProps, placeholderOf } from './labelProps';
import { useEngineField } from './useEngineField';
import { useFieldRules } from './useFieldRules';

/**
 * Entries that are null or not objects are dropped. A missing desc falls back to the value, so {
 * value: 3 } becomes { value: 3, desc: '3' }, while an empty desc stays empty because ?? replaces
 * null and undefined only.
 */
function dropdownChoices(options: unknown): SelectChoice[] {
  if (!Array.isArray(options)) return [];
  return options
    .filter(
      (option): option is { value: unknown; desc?: unknown } =>
        !!option && typeof option === 'object',
    )
    .map((option) => ({ value: option.value, desc: String(option.desc ?? option.value ?? '') }));
}

/** A select over the element's options, over all countries, or over a country's states. */
export default function FormSelectInput({ field, disable, isChildren }: FormInputProps) {
  const { MetricsSizes } = useTheme();
  const isState = field.type === TypeForm.state;
  const isCountry = field.type === TypeForm.country;
  const stateCountryField = isState ? field.additionalConfig?.stateDependField : undefined;
  const { watched, visible, asterisk } = useFieldRules(field, isChildren, stateCountryField);
  const { value, onChange, binding, message } = useEngineField(field.name);
  // The country is the third watched value, after the two places the rules hook keeps for the
  // field's own conditions.
  const country = stateCountryField ? watched[2] : undefined;

  const [countries] = useState(() => (isCountry ? countryChoices() : []));
  const items = useMemo(() => {
    if (isCountry) return countries;
    if (isState) return stateChoices(country);
    return dropdownChoices(field.options);
  }, [isCountry, isState, countries, country, field.options]);

  // A state picked for one country is cleared when another country is chosen; the state a
  // draft was loaded with stays until the user picks another.
  const loaded = useRef(value);
  const listCountry = useRef(country);
  // Both refs start from the first render, so mounting clears nothing. With 'TX' loaded and 'CA'
  // picked since, a new country writes ''; with 'TX' still in place nothing is written.
  useEffect(() => {
    if (!isState || listCountry.current === country) return;
    // Recorded before the write, so the rerun caused by the changed value returns early.
    listCountry.current = country;
    if (isDifferent(value, loaded.current)) onChange('');
  }, [isState, country, value, onChange]);

  // At first display a country field takes its default; every other select writes its value
  // back once, which runs its rule.
  const firstShown = useRef(false);
  useEffect(() => {
    // The value is a dependency, so without this guard each later edit would be written back a
    // second time.
    if (firstShown.current) return;
    firstShown.current = true;
    if (isCountry && field.defaultValue === UNITED_STATES && (value === '' || value == null)) {
      onChange(UNITED_STATES);
    } else {
      onChange(value);
    }
  }, [isCountry, field.defaultValue, value, onChange]);

  if (!visible) return null;
  return (
    <InputFrame field={field} style={{ marginBottom: MetricsSizes.medium }}>
      <DropdownInput
        items={items as never}
        labelField="desc"
        {...DropdownInput.bindField(binding)}
        hasSearch
        DropdownProps={{ testID: `select-${field.name}` }}
        disable={!!disable}
        label={field.label}
        LabelTextProps={labelTextProps(field)}
        required={asterisk && !disable}
        placeholder={placeholderOf(field, disable)}
        helper={message}
        showErrorIcon
        status={message ? 'error' : undefined}
      />
    </InputFrame>
  );
}
