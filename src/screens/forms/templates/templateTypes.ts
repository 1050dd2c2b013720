// The built-in templates are written in the engine's own template format.
export type {
  FormField as TemplateElement,
  FormValidation as TemplateRule,
} from '@/screens/forms/engine/formTypes';
