import type { ComponentType } from 'react';

/** What a form hands an input for one field: its value and the field's change and blur. */
export interface FieldBinding {
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
}

/**
 * An input that can be bound to a form field by name: it says which of its props carry the
 * field's value, its changes and its blur. The label, helper and status props come from the
 * field frame every input shares.
 */
export type BindableInput<P> = ComponentType<P> & {
  bindField: (field: FieldBinding) => Partial<P>;
};
