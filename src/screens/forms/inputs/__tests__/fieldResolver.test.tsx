import { act, renderHook } from '@testing-library/react-native';
import { useForm, type FieldValues } from 'react-hook-form';
import * as yup from 'yup';

import { fieldByFieldChecks } from '../fieldResolver';

/** A form over `a`, `b` and `c`; each rule notes its field's name when it runs. */
function setUp() {
  const ran: string[] = [];
  const noted = (name: string, rule: yup.StringSchema) =>
    rule.test('noted', '', () => {
      ran.push(name);
      return true;
    });
  const schema = yup.object({
    a: noted('a', yup.string().required('A is required.')),
    // Required only while `a` says "yes": a rule that reads another field's value.
    b: noted(
      'b',
      yup.string().when('a', ([a], rule) => (a === 'yes' ? rule.required('B is required.') : rule)),
    ),
    c: noted('c', yup.string().required('C is required.')),
  });
  // `d` has no rule: its keystrokes have nothing to check.
  const checks = fieldByFieldChecks(schema);
  const { result } = renderHook(() =>
    checks.wholeOnSubmit(
      useForm<FieldValues>({
        defaultValues: { a: '', b: '', c: '', d: '' },
        resolver: checks.resolver,
        mode: 'onChange',
      }),
    ),
  );
  // What a field's input does on a keystroke.
  const type = (name: string, value: string) =>
    act(() => result.current.register(name).onChange({ target: { name, value }, type: 'change' }));
  return { ran, form: () => result.current, type };
}

describe('checking a form field by field', () => {
  it('runs only the changed field rule on a keystroke, which still reads other fields', async () => {
    const { ran, form, type } = setUp();
    await type('a', 'yes');
    expect(ran).toEqual(['a']);
    expect(form().formState.errors.a).toBeUndefined();

    await type('b', '');
    expect(form().formState.errors.b?.message).toBe('B is required.');
    expect(form().formState.errors.c).toBeUndefined();
    expect(ran).toEqual(['a', 'b']);

    await type('d', 'anything');
    expect(form().formState.errors).toEqual({ b: expect.objectContaining({ type: 'required' }) });
    expect(ran).toEqual(['a', 'b']);
  });

  // Only `a` has had an input on screen: the fields not on screen are checked too.
  it('runs every rule on submit and reports each failing field', async () => {
    const { ran, form, type } = setUp();
    await type('a', 'yes');
    ran.length = 0;
    const submitted = jest.fn();
    const refused = jest.fn();
    await act(() => form().handleSubmit(submitted, refused)());
    expect(submitted).not.toHaveBeenCalled();
    expect(ran).toEqual(expect.arrayContaining(['a', 'b', 'c']));
    expect(Object.keys(refused.mock.calls[0][0]).sort()).toEqual(['b', 'c']);
  });
});
