/*
 * Checks how the form wrapper joins an input to react-hook-form: when an error message shows, how
 * the failing status is drawn and how typed text reaches the form. A small form component
 * publishes its methods to the tests, which set errors and submit from outside. The errors are set
 * by hand, so the tests need no validation rules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import FormField, { type ErrorShown } from '../FormField';
import PhoneField from '../PhoneField';
import TextField from '../TextField';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Values = { email: string };
let form: UseFormReturn<Values>;

function Form(props: {
  errorShown?: ErrorShown;
  showMessage?: boolean;
  onValueChange?: () => void;
}) {
  const methods = useForm<Values>({ defaultValues: { email: '' } });
  // Without a dependency list the effect runs after each render, so the variable follows the form
  // rendered last. It may be used only once a form is rendered.
  useEffect(() => {
    form = methods;
  });
  return (
    <FormField input={TextField} control={methods.control} name="email" testID="email" {...props} />
  );
}

/** The border colour of the box around the input. */
const border = () => StyleSheet.flatten(screen.getByTestId('email').parent?.parent?.props.style);

const fail = () => act(() => form.setError('email', { message: 'Email is invalid' }));

describe('FormField', () => {
  it.each([
    // when the message shows: at once, after a blur, after a submit
    ['always', true, true, true],
    ['touched', false, true, false],
    ['touchedOrSubmitted', false, true, true],
  ] as const)(
    '%s: at once %p, after a blur %p, after a submit %p',
    async (errorShown, atOnce, afterBlur, afterSubmit) => {
      const shown = () => screen.queryByText('Email is invalid') !== null;
      const { unmount } = render(<Form errorShown={errorShown} />);
      fail();
      expect(shown()).toBe(atOnce);
      fireEvent(screen.getByTestId('email'), 'blur');
      // Setting the error again makes the check hold whether or not the blur cleared it.
      fail();
      expect(shown()).toBe(afterBlur);
      // The touched state belongs to the form, so a new mount is needed to test a submit without
      // an earlier blur. This is where "touched" (still hidden) and "touchedOrSubmitted" (shown)
      // part.
      unmount();

      render(<Form errorShown={errorShown} />);
      // A submit that fails validation keeps the error set by hand.
      await act(async () => {
        await form.handleSubmit(() => undefined)();
      });
      fail();
      expect(shown()).toBe(afterSubmit);
    },
  );

  it('keeps the message out but still shows the failing status when asked', () => {
    render(<Form showMessage={false} />);
    fail();
    expect(screen.queryByText('Email is invalid')).toBeNull();
    expect(border().borderColor).toBe(Colors.error);
  });

  it('stores typed text and tells the caller after the form took it', () => {
    // The assertion runs inside the callback and so sees the form's value at the moment of the
    // call. The call count below proves that it ran.
    const onValueChange = jest.fn(() => expect(form.getValues('email')).toBe('a@b.c'));
    render(<Form onValueChange={onValueChange} />);
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.c');
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('email').props.value).toBe('a@b.c');
  });

  it("binds an input through its own change prop (the phone field's onChange)", () => {
    function PhoneForm() {
      const methods = useForm<Values>({ defaultValues: { email: '' } });
      useEffect(() => {
        form = methods;
      });
      return <FormField input={PhoneField} control={methods.control} name="email" testID="phone" />;
    }
    render(<PhoneForm />);
    fireEvent.changeText(screen.getByTestId('phone'), '(201) 555-0123');
    // The form holds what the phone field hands on, not the typed text: the mask is gone and +1
    // stands in front.
    expect(form.getValues('email')).toBe('+12015550123');
  });
});
