// The styles and element makers every part of the form shares.
import { hiddenWhen, labelStyle, rules, type TemplateLook } from '../look';
import type { TemplateElement } from '../templateTypes';

/** What every part of the form draws with, for one look. */
export function fcs022Kit(look: TemplateLook) {
  const bold = labelStyle(look, { bold: true });
  const size16 = labelStyle(look, { size: 16 });
  const bold16 = labelStyle(look, { bold: true, size: 16 });
  const party = (name: 'cp' | 'ncp'): TemplateElement => ({
    type: 'textField',
    name,
    label: name.toUpperCase(),
    typeValue: 'string',
    value: `[%=${name}%]`,
    defaultValue: `[%=${name}%]`,
    // Anchored on "name" without a value: never drawn, the server's names ride along.
    dependOnField: 'name',
    hideByDependField: true,
    labelStyle: bold,
  });
  const currency = (name: string, label: string | undefined, extra: Partial<TemplateElement>) => ({
    type: 'currency',
    name,
    ...(label !== undefined ? { label } : {}),
    placeholder: '0.00',
    typeValue: 'string' as const,
    labelStyle: bold,
    ...extra,
  });
  const notUnemployed = hiddenWhen('employment_status', 1);
  const employerRule = { validations: rules('isDependOnValueDifference'), ...notUnemployed };
  return { look, bold, size16, bold16, party, currency, notUnemployed, employerRule };
}

export type Fcs022Kit = ReturnType<typeof fcs022Kit>;
