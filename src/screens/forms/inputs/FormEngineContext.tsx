import { createContext, useContext, type ComponentType, type RefObject } from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import type { View } from 'react-native';

import type { FormField, FormValues } from '../engine/formTypes';

/** The props every engine input takes; the element's own keys travel in `field`. */
export interface FormInputProps {
  /** The element the input draws. */
  field: FormField;
  /** Read-only: the form's state, the element's own `disable` or its parent's. */
  disable?: boolean;
  /** Drawn by a parent input, which decides about the element's visibility. */
  isChildren?: boolean;
  /** Under an option group: the group's value, or "empty" when it has none. */
  parentValue?: unknown;
  /** Item position whose inline delete mark a text input carries. */
  hasDeleteIndex?: number;
  /** Removes the group item of that position. */
  onDelete?: (index: number) => void;
  /** Earliest date offered, from the form screen (a date that must not precede another). */
  minDate?: string;
  /** Pulled up by the theme's small size, close to the element above. */
  pulledUp?: boolean;
}

/**
 * The registry of field type to input, read by its own keys only (`Object.hasOwn`): a template's
 * type such as "constructor" or "__proto__" names no input and draws nothing.
 */
export type FormInputRegistry = Partial<Record<string, ComponentType<FormInputProps>>>;

/** What the form host shares with every input it draws. */
export interface FormEngine {
  control: Control<FieldValues>;
  /** The host's current field list. */
  currentForm: FormField[];
  /** All current form values, keyed by field key. */
  getValues: () => FormValues;
  /** Replaces the host's field list and re-initialises the form from it. */
  handleAddField: (fields: FormField[]) => void;
  /** Each input's outermost view by field name, to scroll to the first invalid one. */
  contentRefs: RefObject<Record<string, View | null>>;
  /** Files an input's outermost view under its field name in `contentRefs`. */
  registerView: (name: string, view: View | null) => void;
  /** The input drawn for each field type. */
  registry: FormInputRegistry;
  /** The saved form's last update, shown with a stored signature. */
  labelNCP?: string;
  /** The second party's signing time, given to signatures. */
  labelCP?: string;
}

const EngineContext = createContext<FormEngine | null>(null);

export const FormEngineProvider = EngineContext.Provider;

export function useFormEngine(): FormEngine {
  const engine = useContext(EngineContext);
  if (!engine) throw new Error('A form input is drawn outside a form host.');
  return engine;
}
