import * as yup from 'yup';

/** The string rules added to the schema library that `addTextRule` registers. */
export type TextRuleName =
  | 'letterOnly'
  | 'letterAndSpecialCharacter'
  | 'notTrimmable'
  | 'notSpacing'
  | 'letterAndNumber'
  | 'phone';

export const isEmpty = (value: string | null | undefined): boolean =>
  value === undefined || value === null || value === '';

/** A rule that lets an absent or empty value through and otherwise asks `holds`. */
export function addTextRule(
  name: TextRuleName,
  testName: string,
  holds: (text: string) => boolean,
  defaultMessage: string,
): void {
  yup.addMethod(yup.string, name, function rule(message?: string) {
    return this.test(testName, message ?? defaultMessage, (value) =>
      isEmpty(value) ? true : holds(value as string),
    );
  });
}
