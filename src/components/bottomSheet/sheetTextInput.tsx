import { createContext, createElement, useContext, type ComponentType, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type TextInputComponent = ComponentType<TextInputProps & { ref?: Ref<TextInput | null> }>;

/**
 * The text input of a sheet's own fields (the sheet library's, which keeps the sheet clear of
 * the keyboard), handed down by the sheet layer to what a sheet draws.
 */
export const SheetTextInputContext = createContext<TextInputComponent | null>(null);

/** A field's input inside a sheet: the sheet's own, or a plain one outside a sheet. */
export function SheetTextInput(props: TextInputProps & { ref?: Ref<TextInput | null> }) {
  return createElement(useContext(SheetTextInputContext) ?? TextInput, props);
}
