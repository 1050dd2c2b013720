// The styles and element makers every part of the form shares.
import { countrySelect, dateInput, options, plainText, stateSelect, textInput } from '../blocks';
import { dependsOn, labelStyle, rowOf, rules, shownWhen, type TemplateLook } from '../look';
import type { TemplateElement } from '../templateTypes';

/**
 * A function rather than a constant, so each radio button built by `gender` gets the result of its
 * own `options` call.
 */
const GENDER = () => options([1, 'Male'], [0, 'Female'], [2, 'Not Specified']);

/** What every part of the form draws with, for one look. */
export function fcs031Kit(look: TemplateLook) {
  // The three label styles are made once per kit and then shared by reference between elements, so
  // changing one in place would alter every element that holds it. `bold` sets only the weight and
  // leaves `fontSize` out, while the other two pass 16 through `look.fontSize`.
  const bold = labelStyle(look, { bold: true });
  const size16 = labelStyle(look, { size: 16 });
  const bold16 = labelStyle(look, { bold: true, size: 16 });
  const heading = (text: string) => plainText(look, text, { bold: true, size: 16 });
  const gender = (name: string): TemplateElement => ({
    type: 'radioButton',
    name,
    label: 'Gender Designation',
    typeValue: 'string',
    validations: rules('required'),
    options: GENDER(),
    style: rowOf('90%'),
    labelStyle: size16,
  });
  // `linkToScreen` is written after the spread, so it wins over any such key coming from
  // `plainText`.
  const docLink = (text: string, code: string): TemplateElement => ({
    ...plainText(look, text, { link: true }),
    linkToScreen: code,
  });
  // Builds four fields whose names come from `prefix`: 'x' gives 'x_date', 'x_state', 'x_country'
  // and 'x_county'. The state select is handed the country's field name, so those two names must
  // stay in step. All four appear only while 'the_other_parent' holds `option`.
  const maritalPlace = (prefix: string, option: number): TemplateElement[] => {
    const shown = shownWhen('the_other_parent', option);
    return [
      dateInput(look, `${prefix}_date`, 'Date', { maxDate: 'currentDate' }, shown),
      stateSelect(look, `${prefix}_state`, `${prefix}_country`, 'Select', shown),
      countrySelect(look, `${prefix}_country`, shown),
      textInput(look, `${prefix}_county`, 'County', 'County', undefined, shown),
    ];
  };
  const employed = shownWhen('unemployed', false);
  const otherEmployed = shownWhen('other_parent_unemployed', false);
  const otherMailing = shownWhen('other_parent_is_same_home_address', false);
  const sameStreet = shownWhen('street_is_same_home_address', false);
  // Unlike the four conditions above, this one carries no `hideByDependField`, so it never hides a
  // field by itself. In the orders group the hiding is done by the group's own `shownWhen`.
  const order = dependsOn('information_about_child_support_order', 1);
  // `extra` is spread last, so a caller can add a condition or replace a default such as
  // `labelStyle`. No validation is set unless `extra` brings one. `as const` keeps `typeValue`
  // from widening to a plain string.
  const currency = (
    name: string,
    label: string,
    placeholder: string,
    extra: Partial<TemplateElement> = {},
  ) => ({
    type: 'currency',
    name,
    label,
    placeholder,
    typeValue: 'string' as const,
    labelStyle: bold,
    ...extra,
  });
  return {
    look,
    bold,
    size16,
    bold16,
    heading,
    gender,
    docLink,
    maritalPlace,
    employed,
    otherEmployed,
    otherMailing,
    sameStreet,
    order,
    currency,
  };
}

/**
 * Derived from the returned object, so a member added there reaches the parts' parameter type
 * without a second declaration.
 */
export type Fcs031Kit = ReturnType<typeof fcs031Kit>;
