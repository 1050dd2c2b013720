/*
 * Draws one instance of each input component, filled by hand, and prints their combined state as
 * JSON at the bottom. Three fields (email, birthDate, state) live in a react-hook-form form and
 * are checked by the schema; the remaining inputs keep their values in local state and pass no
 * validation here. Changes from both groups redraw the screen, so the JSON text follows the
 * inputs. Save runs the form's check and records the outcome in `submitted`, which appears in the
 * same text.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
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
  Text,
  type PickedFile,
  type SignatureSaveEvent,
} from '@/components';
import FormDateTimeInput from '@/components/inputs/FormDateTimeInput';
import FormDropdownInput from '@/components/inputs/FormDropdownInput';
import { ValidationRules } from '@/components/validation';
import { useTheme } from '@/theme';

/**
 * Shared by the form's State dropdown and the separate Billing state dropdown. Both pass
 * labelField="desc", so renaming `desc` means changing both of those props too.
 */
const STATES = [
  { desc: 'Alaska', value: 'AK' },
  { desc: 'California', value: 'CA' },
  { desc: 'Hawaii', value: 'HI' },
  { desc: 'Washington', value: 'WA' },
];

/**
 * The keys must equal the `name` props of the three form-bound inputs, because the resolver
 * reports errors under these keys. birthDate is only required to be present as a string; no rule
 * here looks at its date format.
 */
const schema = ValidationRules.object({
  email: ValidationRules.string().required().email(),
  birthDate: ValidationRules.string().required(),
  state: ValidationRules.string().required(),
});

/**
 * The same three keys appear here, in the schema and in defaultValues, and must stay in step.
 * birthDate is a string here, unlike the card expiry below, which is held as a Date.
 */
type PreviewForm = { email: string; birthDate: string; state: string };

/** Every kind of field input on one screen, for the browser tests of local builds. */
export default function FieldInputsPreview() {
  const { Colors, Gutters } = useTheme();
  // Starting from empty strings rather than undefined keeps the three keys in the JSON from the
  // first render.
  const { control, handleSubmit } = useForm<PreviewForm>({
    resolver: yupResolver(schema),
    defaultValues: { email: '', birthDate: '', state: '' },
  });
  // Without a `name`, useWatch subscribes to the whole form, so a change in one of its fields
  // renders the screen again and refreshes the JSON.
  const formValues = useWatch({ control });
  const [password, setPassword] = useState('');
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  // Undefined until a date is picked. JSON.stringify leaves out undefined properties, so `expiry`
  // is missing from the text at first rather than shown as empty; billingState behaves the same
  // way.
  const [expiry, setExpiry] = useState<Date>();
  const [billingState, setBillingState] = useState<unknown>();
  const [agreed, setAgreed] = useState(false);
  // Holds file names only, not the picked files. The list may contain the same name twice, which
  // is why deletion goes by position.
  const [attached, setAttached] = useState<string[]>([]);
  // The picture is drawn from pathName, width and height, while the JSON shows just 'drawn' or an
  // empty string, so the picture's address stays out of the text.
  const [signature, setSignature] = useState<SignatureSaveEvent>();
  // Holds the outcome of the last Save press and is not reset by later edits, so 'Saved' can stay
  // on show while the fields change.
  const [submitted, setSubmitted] = useState('');

  // Appends to the current names through an updater function, so two calls in quick succession
  // both count. The `in` test tells the two shapes of PickedFile apart, since one carries
  // `fileName` and the other `name`. With ['a.pdf'] attached, picking b.jpg gives ['a.pdf',
  // 'b.jpg'].
  const attach = (files: PickedFile[]) =>
    setAttached((names) => [
      ...names,
      ...files.map((file) => ('fileName' in file ? file.fileName : file.name)),
    ]);

  // In the JSON the form values are spread first and the local ones follow; a local key named like
  // a form field would overwrite it, so Billing state has its own key beside `state`. Deleting
  // attachment 1 of ['a', 'b', 'c'] keeps the positions other than 1, giving ['a', 'c'].
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: Colors.palette.white }]}>
      <ScrollView contentContainerStyle={Gutters.mediumPadding} testID="field-inputs-preview">
        <Text
          preset="h2"
          accessibilityRole="header"
          text="Field inputs"
          style={Gutters.mediumBMargin}
        />
        <FormTextField control={control} name="email" label="E-mail" required testID="email" />
        <PasswordField
          label="Password"
          value={password}
          onChangeText={setPassword}
          testID="password"
        />
        <PasswordValidator password={password} />
        <CurrencyField label="Amount" value={amount} onChangeText={setAmount} testID="amount" />
        <PhoneField
          label="Phone number"
          value={phone}
          onChange={setPhone}
          placeholder="XXX-XXX-XXXX"
          testID="phone"
        />
        <FormDateTimeInput
          control={control}
          name="birthDate"
          label="Date of birth"
          format="MMMM DD, YYYY"
          placeholder="Select a date"
          containerStyle={Gutters.mediumBMargin}
        />
        <FormDropdownInput
          control={control}
          name="state"
          label="State"
          items={STATES}
          labelField="desc"
          hasSearch
          containerStyle={Gutters.mediumBMargin}
        />
        <View style={Gutters.mediumBMargin}>
          <DropdownInput
            label="Billing state"
            items={STATES}
            labelField="desc"
            value={billingState}
            onChange={setBillingState}
          />
        </View>
        <DateTimeInput
          label="Card expiry"
          isMonthYear
          format="MM/YYYY"
          placeholder="MM/YYYY"
          value={expiry}
          onChange={setExpiry}
          containerStyle={Gutters.mediumBMargin}
        />
        <Checkbox
          title="I agree to the terms"
          checked={agreed}
          onPress={() => setAgreed(!agreed)}
          containerStyle={Gutters.mediumBMargin}
        />
        <FileInput
          label="Attachments"
          value={attached}
          onChange={attach}
          onDelete={(index) => setAttached((names) => names.filter((_, at) => at !== index))}
          containerStyle={Gutters.mediumBMargin}
        />
        <SignatureInput label="Signature" onChange={setSignature} signName="Dana Reyes" />
        {signature ? (
          <Image
            source={{ uri: signature.pathName }}
            style={[styles.drawn, { aspectRatio: signature.width / signature.height }]}
            resizeMode="contain"
            accessibilityLabel="Drawn signature"
          />
        ) : null}
        <Button
          text="Save"
          onPress={handleSubmit(
            () => setSubmitted('Saved'),
            () => setSubmitted('Please fix the fields above'),
          )}
        />
        <Text testID="preview-values" style={Gutters.mediumTMargin}>
          {JSON.stringify({
            ...formValues,
            phone,
            amount,
            expiry: expiry?.toISOString(),
            billingState,
            agreed,
            attached,
            signature: signature ? 'drawn' : '',
            submitted,
          })}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `drawn` sets no height: it comes from the aspectRatio added inline. A signature 600 wide and 200
 * high has ratio 3, so at a width of 300 it is 100 high. Without the ratio an image loaded from a
 * uri would have no height of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  drawn: { width: '100%', marginBottom: 16 },
});
