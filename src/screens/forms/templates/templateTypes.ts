// The shape of a built-in template element as the records write it.
export interface TemplateRule {
  type: string;
  message: string;
}

export interface TemplateOption {
  value?: number | string;
  desc?: string;
  optLabel?: string;
  children?: TemplateElement[];
}

export interface TemplateElement {
  type: string;
  name?: string;
  label?: string;
  placeholder?: string;
  value?: unknown;
  defaultValue?: string;
  typeValue?: 'string' | 'boolean' | 'array';
  disable?: boolean;
  options?: TemplateOption[];
  children?: TemplateElement[];
  groupOption?: Record<string, unknown>;
  validations?: TemplateRule[];
  dependOnField?: string;
  dependOnValue?: unknown;
  dependOnSecondField?: string;
  dependOnSecondValue?: unknown;
  dependOnMultipleValue?: unknown[];
  hideByDependField?: boolean;
  hideByDependFieldDifference?: boolean;
  getValueFromField?: string;
  clearByField?: string;
  groupValueFromField?: string[];
  ignoreClearField?: boolean;
  signatureName?: string;
  signatureNameField?: string;
  formVersion?: string;
  linkToScreen?: string;
  additionalConfig?: Record<string, unknown>;
  style?: Record<string, unknown>;
  labelStyle?: Record<string, unknown>;
  checkboxValueStyle?: Record<string, unknown>;
  inputWrapperStyle?: Record<string, unknown>;
}
