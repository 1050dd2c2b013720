/*
 * Reads the page address once and turns its settings into a form: which element list to draw,
 * which kind of user fills it in, and which form id and case the store holds. The chosen list goes
 * through useFormHost, whose engine reaches the drawn elements by context, while its form object
 * serves the Check button and the values text. The store is filled in an effect, so the first
 * render happens before the form id and case are set.
 */
import { useEffect, useState } from 'react';
import { useWatch, type Control, type FieldValues } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Text } from '@/components';
import { setCurrentCase, setFormId, useAppDispatch } from '@/store';
import { useTheme } from '@/theme';

import { EVERY_FIELD_TEMPLATE } from '@/screens/forms/engine/__fixtures__/everyFieldTemplate';
import { cloneFields } from '@/screens/forms/engine/formEngine';
import type { FormField } from '@/screens/forms/engine/formTypes';
import FormElements from '@/screens/forms/inputs/FormElements';
import { FormEngineProvider } from '@/screens/forms/inputs/FormEngineContext';
import { useFormHost } from '@/screens/forms/inputs/useFormHost';
import * as builtIn from '@/screens/forms/templates';

import { formEnginePreviewSettings } from './previewRoute';

/**
 * The keys are the names accepted after "template="; a list missing here cannot be opened by
 * address. REQ001 is the one key that differs from the name of its export, `miscellaneous`.
 */
const BUILT_IN_LISTS: Record<string, FormField[]> = {
  FCS002: builtIn.FCS002,
  FEN005: builtIn.FEN005,
  FMG026: builtIn.FMG026,
  FFI917: builtIn.FFI917,
  FCS022: builtIn.FCS022,
  FCS031: builtIn.FCS031,
  REQ001: builtIn.miscellaneous,
};

/** The element list named in the address ("template=FCS022"), else the every-field fixture. */
function previewFields(template: string | null): FormField[] {
  // The own-property test keeps inherited names out: "template=toString" would otherwise find a
  // function on the object's prototype. A null, empty or unknown name gives the fixture.
  const list =
    template && Object.prototype.hasOwnProperty.call(BUILT_IN_LISTS, template)
      ? BUILT_IN_LISTS[template]
      : EVERY_FIELD_TEMPLATE;
  // The lists are module-level constants shared with the rest of the app, so they pass through
  // cloneFields before a form works on them.
  return cloneFields(list ?? EVERY_FIELD_TEMPLATE);
}

/** The form's current values (keyed by field key), written out for the browser tests. */
function ValuesReadout({ control }: { control: Control<FieldValues> }) {
  // The subscription sits in this small component, so it does not by itself make the whole page
  // render on each change.
  const values = useWatch({ control });
  return <Text preset="bodyXS" testID="form-engine-values" text={JSON.stringify(values)} />;
}

/** Any element list drawn by the form engine, for the browser tests of local builds. */
export default function FormEnginePreview() {
  const { Colors, Gutters } = useTheme();
  const dispatch = useAppDispatch();
  // Passing the function itself makes React call it for the initial state only. The same object
  // then serves each later render, which keeps the effect below from running again; a later change
  // of the address is not picked up.
  const [settings] = useState(formEnginePreviewSettings);
  const [initialFields] = useState(() => previewFields(settings.get('template')));
  // The comparison is exact: "user=NCP" gives true, while "user=ncp" or no user gives false.
  // URLSearchParams returns null for a missing key, and `?? undefined` turns that into an absent
  // option.
  const { fields, form, engine } = useFormHost(initialFields, {
    isNonCustodial: settings.get('user') === 'NCP',
    labelNCP: settings.get('signed') ?? undefined,
  });
  const [readOnly, setReadOnly] = useState(false);
  const [checked, setChecked] = useState('');

  // The form id does not follow the template: "template=FCS031" without "form=" still stores
  // FCS022. With no case number, or an empty one, the store's current case is left as it is.
  useEffect(() => {
    dispatch(setFormId({ formId: settings.get('form') ?? 'FCS022' }));
    const caseNumber = settings.get('case');
    if (caseNumber) {
      dispatch(
        setCurrentCase({
          caseItem: {
            case_number: caseNumber,
            cp: '',
            ncp: '',
            ivd_flag: 'IV-D',
            monthly_balance: 0,
          },
        }),
      );
    }
  }, [dispatch, settings]);

  // handleSubmit calls one of the two callbacks after validating. The keys are sorted so the text
  // does not depend on the order in which errors were collected: errors on b and a read "invalid:
  // a, b".
  const check = form.handleSubmit(
    () => setChecked('valid'),
    (errors) => setChecked(`invalid: ${Object.keys(errors).sort().join(', ')}`),
  );

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: Colors.palette.white }]}>
      <ScrollView contentContainerStyle={Gutters.mediumPadding} testID="form-engine-preview">
        <Text
          preset="h2"
          accessibilityRole="header"
          text="Form engine"
          style={Gutters.mediumBMargin}
        />
        <FormEngineProvider value={engine}>
          <FormElements fields={fields} readOnly={readOnly} />
        </FormEngineProvider>
        <View style={[styles.actions, Gutters.mediumVMargin]}>
          <Button text="Check" onPress={check} style={styles.action} />
          <Button
            text={readOnly ? 'Editable' : 'Read-only'}
            preset="default"
            onPress={() => setReadOnly((value) => !value)}
            style={styles.action}
          />
        </View>
        <Text preset="bodySmall" testID="form-engine-check" text={checked} />
        <ValuesReadout control={form.control} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
