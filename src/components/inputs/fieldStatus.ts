/** A field's state: failing validation, read-only, or (any other value) normal. */
export type FieldStatus = 'error' | 'disabled' | (string & {});

/** A field is read-only when its status says so or when it is not editable. */
export function fieldIsDisabled(status: FieldStatus | undefined, editable?: boolean): boolean {
  return status === 'disabled' || editable === false;
}

/** The status a form-bound field shows: read-only first, then failing. */
export function formFieldStatus(
  disabled: unknown,
  errorMessage: string | undefined,
): FieldStatus | undefined {
  if (disabled) return 'disabled';
  return errorMessage ? 'error' : undefined;
}
