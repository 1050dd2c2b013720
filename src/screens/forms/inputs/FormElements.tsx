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
}

function TopLevelElement({ field, readOnly }: { field: FormField; readOnly?: boolean }) {
  const { registry } = useFormEngine();
  const type = typeof field.type === 'string' ? field.type : '';
  // A date that must not precede another date field offers no earlier day.
  const [earliest] = useWatchedValues(
    type === TypeForm.dateField ? field.additionalConfig?.minDateDependField : undefined,
  );
  const Input = registry[type];
  if (!Input) return null;
  return (
    <Input
      field={field}
      disable={!!readOnly || field.disable === true}
      minDate={textForm(earliest)}
      pulledUp={type === TypeForm.textDescription}
    />
  );
}

/** The elements of a form one after the other in a wrapping row, each by the input of its type. */
export default function FormElements({ fields, readOnly }: FormElementsProps) {
  return (
    <View style={styles.row}>
      {fields.map((field, index) => (
        <TopLevelElement key={childKey(field, index)} field={field} readOnly={readOnly} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});
