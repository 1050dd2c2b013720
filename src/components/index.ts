// The widget index: screens take their widgets from here. The overlay functions, toasts,
// `CustomDialog`, `useSafeAreaInsetsStyle`, `useDebounce`, `OtpInput` and
// `formatAmount` are imported from their own modules. Whatever imports one name from here loads
// every widget below, the pickers and the phone field with their libraries: the app frame and
// the sign-in card import each widget from its own module.
export { default as Text, TextPresets } from './Text';
export type { TextPresetName, TextProps } from './Text';
export { default as Button, ButtonPresets } from './Button';
export type { ButtonPresetName, ButtonProps } from './Button';
export { default as Loader } from './overlay/Loader';
export { default as Header } from './Header';
export { default as Brand } from './Brand';
export { default as ImageBackgroundScreen } from './ImageBackgroundScreen';
export { default as ModalBottomSheet } from './ModalBottomSheet';
export { default as Accordion } from './Accordion';
export { default as Skeleton, SkeletonItem } from './Skeleton';
export { default as LoadingComponent } from './LoadingComponent';
export { default as Switch } from './Switch';
export { default as FullWidthImage } from './FullWidthImage';
export { default as Icon } from './Icon';
export { default as PrintButtonRow } from './PrintButtonRow';
export type { PrintButtonRowProps } from './PrintButtonRow';
// The print button itself runs the case queries, so it lives with the case screens; its types
// are shared here.
export { TypePrintButton } from '@/constants/printTypes';
export type { PrintType } from '@/constants/printTypes';
export {
  Checkbox,
  CurrencyField,
  DateTimeInput,
  DropdownInput,
  FileInput,
  FormTextField,
  PasswordField,
  PasswordValidator,
  PhoneField,
  SignatureInput,
  TextField,
} from './inputs';
export type {
  CheckboxProps,
  CurrencyFieldProps,
  DateTimeInputProps,
  DropdownInputProps,
  DropdownItem,
  FileInputProps,
  PickedFile,
  FieldAccessoryProps,
  FieldStatus,
  FormTextFieldProps,
  PasswordFieldProps,
  PasswordValidatorProps,
  PhoneFieldProps,
  SignatureInputProps,
  SignatureSaveEvent,
  TextFieldProps,
} from './inputs';
