import { StyleSheet, View } from 'react-native';

import { TypeForm, textForm, type FormField } from '../engine/formTypes';
import { childKey } from './FormChildren';
import { useFormEngine } from './FormEngineContext';
import { useWatchedValues } from './useEngineField';

export interface FormElementsProps {
  /** The top-level elements, in display order. */
  fields: FormField[];
  /** The whole form is read-only. */
  readOnly?: boolean;
  /**
   * The Save and Submit buttons are offered: a custodial party's signature (`showInCP`) then
   * keeps its own `disable` whatever the form's read-only state.
   */
  editable?: boolean;
}

/** Whether a top-level element is drawn disabled. */
export function elementDisabled(field: FormField, readOnly: boolean, editable: boolean): boolean {
  if (field.type === TypeForm.signature && field.showInCP === true && editable) {
    return field.disable === true;
  }
  if (field.type === TypeForm.signature && field.showInCP === true) return readOnly;
  return readOnly || field.disable === true;
}

function TopLevelElement({
  field,
  readOnly,
  editable,
}: {
  field: FormField;
  readOnly?: boolean;
  editable?: boolean;
}) {
  const { registry } = useFormEngine();
  const type = typeof field.type === 'string' ? field.type : '';
  // A date that must not precede another date field offers no earlier day.
  const [earliest] = useWatchedValues(
    type === TypeForm.dateField ? field.additionalConfig?.minDateDependField : undefined,
  );
  const Input = Object.hasOwn(registry, type) ? registry[type] : undefined;
  if (!Input) return null;
  return (
    <Input
      field={field}
      disable={elementDisabled(field, !!readOnly, editable ?? !readOnly)}
      minDate={textForm(earliest)}
      pulledUp={type === TypeForm.textDescription}
    />
  );
}

/** The elements of a form one after the other in a wrapping row, each by the input of its type. */
export default function FormElements({ fields, readOnly, editable }: FormElementsProps) {
  return (
    <View style={styles.row}>
      {fields.map((field, index) => (
        <TopLevelElement
          key={childKey(field, index)}
          field={field}
          readOnly={readOnly}
          editable={editable}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});
