import type { FormField } from '../engine/formTypes';
import { TypeForm } from '../engine/formTypes';
import { useFormEngine, type FormInputProps } from './FormEngineContext';

export interface FormChildProps extends Omit<FormInputProps, 'field'> {
  /** The child element. */
  field: FormField;
  /** The types the parent draws; others draw nothing. */
  allowed: ReadonlySet<string>;
  /** The parent's label, given first so that a child without one shows it. */
  parentLabel?: string;
  /** The child types that are given the parent's label. */
  labelled?: ReadonlySet<string>;
}

/** One element under an option or inside a group item, drawn by the input of its type. */
export default function FormChild({
  field,
  allowed,
  parentLabel,
  labelled,
  disable,
  ...props
}: FormChildProps) {
  const { registry } = useFormEngine();
  const type = typeof field.type === 'string' ? field.type : '';
  const Input = allowed.has(type) && Object.hasOwn(registry, type) ? registry[type] : undefined;
  if (!Input) return null;
  const shown =
    labelled?.has(type) && parentLabel !== undefined ? { label: parentLabel, ...field } : field;
  return (
    <Input
      {...props}
      field={shown}
      disable={typeof field.disable === 'boolean' ? field.disable : disable}
      pulledUp={type === TypeForm.textDescription}
    />
  );
}

/** A stable key of an element among its siblings. */
export function childKey(field: FormField, index: number): string {
  return typeof field.name === 'string' ? `${field.name}` : `${String(field.type)}-${index}`;
}
