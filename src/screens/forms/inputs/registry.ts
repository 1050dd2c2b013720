import { TypeForm } from '../engine/formTypes';
import type { FormInputRegistry } from './FormEngineContext';
import FormBooleanCheckBoxInput from './FormBooleanCheckBoxInput';
import FormCurrencyInput from './FormCurrencyInput';
import FormDateInput from './FormDateInput';
import FormFileInput from './FormFileInput';
import FormGroupInput from './FormGroupInput';
import FormPhoneInput from './FormPhoneInput';
import FormSelectInput from './FormSelectInput';
import FormSignatureInput from './FormSignatureInput';
import FormText from './FormText';
import FormTextAreaInput from './FormTextAreaInput';
import FormTextInput from './FormTextInput';
import GroupCheckboxInput from './GroupCheckboxInput';

/** The input of each field type; "divider", "conditionField" and unknown types draw nothing. */
export const FORM_INPUTS: FormInputRegistry = {
  [TypeForm.textField]: FormTextInput,
  [TypeForm.zipCode]: FormTextInput,
  [TypeForm.phoneField]: FormPhoneInput,
  [TypeForm.currency]: FormCurrencyInput,
  [TypeForm.textAreaField]: FormTextAreaInput,
  [TypeForm.dateField]: FormDateInput,
  [TypeForm.dropdown]: FormSelectInput,
  [TypeForm.state]: FormSelectInput,
  [TypeForm.country]: FormSelectInput,
  [TypeForm.checkbox]: GroupCheckboxInput,
  [TypeForm.radioButton]: GroupCheckboxInput,
  [TypeForm.booleanCheckBox]: FormBooleanCheckBoxInput,
  [TypeForm.group]: FormGroupInput,
  [TypeForm.file]: FormFileInput,
  [TypeForm.signature]: FormSignatureInput,
  [TypeForm.text]: FormText,
  [TypeForm.textDescription]: FormText,
};
