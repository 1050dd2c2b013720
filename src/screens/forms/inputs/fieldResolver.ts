import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldValues, Resolver, UseFormReturn } from 'react-hook-form';
import type { AnyObject, ObjectSchema } from 'yup';

type ResolverArgs = Parameters<Resolver<FieldValues>>;

/**
 * The rule of one field as a schema the resolver runs: it checks the field's value alone, with
 * the other fields' values as its siblings, and leaves the other fields alone (no copy of the
 * schema or cast of the values per check, which would grow with the form).
 */
function oneFieldRule(schema: ObjectSchema<AnyObject>, field: string): ObjectSchema<AnyObject> {
  const rule: Pick<ObjectSchema<AnyObject>, 'validate'> = {
    validate: async (values, options) => {
      await schema.validateAt(field, values, options);
      return values as AnyObject;
    },
  };
  return rule as ObjectSchema<AnyObject>;
}

/**
 * Checks the form's values against `schema` as the form's resolver. With `field`, the check of
 * one field (a keystroke, a blur), only that field's rule runs: the form shows the error of
 * the field checked, and no other rule can change it, so a keystroke costs the same in a form
 * of any size. The rule still reads the other fields' values, as one that depends on another
 * field does; a field without a rule passes. Without it every rule runs.
 */
export function resolveFields(
  schema: ObjectSchema<AnyObject>,
  field: string | undefined,
  ...[values, context, options]: ResolverArgs
): ReturnType<Resolver<FieldValues>> {
  if (field !== undefined && !Object.hasOwn(schema.fields, field)) return { values, errors: {} };
  const rules = field === undefined ? schema : oneFieldRule(schema, field);
  return yupResolver(rules, undefined, { raw: true })(values, context, options as never);
}

/**
 * The form's resolver over the current schema (`setSchema` replaces it), and the form whose
 * submit checks every rule: a keystroke checks the field typed in, a submit the whole form,
 * fields not on screen included.
 */
export function fieldByFieldChecks(first: ObjectSchema<AnyObject>) {
  let current = first;
  let submitting = 0;
  const resolver: Resolver<FieldValues> = (...args) => {
    const names = args[2].names ?? [];
    return resolveFields(
      current,
      submitting === 0 && names.length === 1 ? names[0] : undefined,
      ...args,
    );
  };
  const wholeOnSubmit = (form: UseFormReturn<FieldValues>): UseFormReturn<FieldValues> =>
    new Proxy(form, {
      get(target, key, receiver) {
        if (key !== 'handleSubmit') return Reflect.get(target, key, receiver);
        const handleSubmit: UseFormReturn<FieldValues>['handleSubmit'] = (valid, invalid) => {
          const run = target.handleSubmit(valid, invalid);
          return async (event) => {
            submitting += 1;
            try {
              await run(event);
            } finally {
              submitting -= 1;
            }
          };
        };
        return handleSubmit;
      },
    });
  const setSchema = (schema: ObjectSchema<AnyObject>) => {
    current = schema;
  };
  return { resolver, wholeOnSubmit, setSchema };
}
