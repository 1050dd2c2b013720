/*
 * Shows the password change form and sends a valid one to the server. A change in any of the three
 * fields re-runs the schema over the whole form, and the resulting errors decide whether "Update"
 * can be pressed. A successful submit shows a toast and goes back; a failed one stays here and
 * puts an error on the old password, which the next change clears.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import Button from '@/components/Button';
import { FormField, PasswordField, PasswordValidator } from '@/components/inputs';
import { hideLoading, showLoading } from '@/components/overlay/overlayState';
import Text from '@/components/Text';
import { showToast } from '@/components/toast/showToast';
import { goBack } from '@/navigation/NavigationService';
import { Colors } from '@/theme';

import { changePassword } from '../accountCalls';
import { PASSWORD_NOTE } from '../accountTexts';
import { useHeader } from '../useHeader';
import {
  defaultUpdatePassword,
  UPDATE_PASSWORD_FORM,
  UpdatePasswordSchema,
  type UpdatePasswordValues,
} from './updatePasswordTables';
import { keyboardAvoidingBehavior } from '@/platform/deviceLook';

/** Changes the signed-in user's password: the old one, then the new one twice. */
export default function UpdatePassword() {
  useHeader({ title: 'Update Password', leftIconSvg: 'back', onLeftPress: goBack });
  const { control, handleSubmit, setError, trigger, formState } = useForm<UpdatePasswordValues>({
    defaultValues: defaultUpdatePassword,
    mode: 'onChange',
    reValidateMode: 'onChange',
    resolver: yupResolver(UpdatePasswordSchema),
  });
  // Reading `errors` during render subscribes the screen to it, since `formState` is a proxy;
  // without that read the button's disabled state could go stale.
  const { errors } = formState;
  const newPassword = useWatch({ control, name: UPDATE_PASSWORD_FORM.NEW_PASSWORD });
  // Every change checks the whole form, so a corrected mismatch or a refused old password no
  // longer holds "Update" back: the new result replaces every earlier error.
  const revalidate = () => void trigger();

  // `handleSubmit` calls this after the schema has passed. The new password is renamed to `next`
  // so that it doesn't shadow the watched `newPassword`.
  const onSubmit = async ({ oldPassword, newPassword: next }: UpdatePasswordValues) => {
    showLoading();
    try {
      // A rejection here skips both the toast and `goBack`, so the user stays on the form with the
      // typed values.
      await changePassword(oldPassword, next);
      showToast('success', 'Your password has been changed successfully.');
      goBack();
    } catch {
      // The schema can't produce this error, so it is set by hand. It makes `errors` non-empty and
      // thereby disables "Update" until `revalidate` replaces it.
      setError(UPDATE_PASSWORD_FORM.OLD_PASSWORD, {
        type: 'server',
        message: 'Incorrect password',
      });
    } finally {
      hideLoading();
    }
  };

  // "Update" starts enabled because `errors` is empty until a validation has run. Pressing it on
  // an untouched form makes `handleSubmit` validate first, and `onSubmit` is not reached if the
  // schema objects. Taps are "handled" so that a button works on the first tap while the keyboard
  // is open.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidingBehavior}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="update-password-screen"
      >
        <FormField
          input={PasswordField}
          control={control}
          name={UPDATE_PASSWORD_FORM.OLD_PASSWORD}
          errorShown="touchedOrSubmitted"
          onValueChange={revalidate}
          placeholder="Old Password"
        />
        {/* The rules list under the new password says what is missing, so no message here. */}
        <FormField
          input={PasswordField}
          control={control}
          name={UPDATE_PASSWORD_FORM.NEW_PASSWORD}
          errorShown="touchedOrSubmitted"
          onValueChange={revalidate}
          showMessage={false}
          placeholder="New Password"
          containerStyle={styles.field}
        />
        <PasswordValidator password={newPassword} />
        <FormField
          input={PasswordField}
          control={control}
          name={UPDATE_PASSWORD_FORM.CONFIRM_NEW_PASSWORD}
          errorShown="touchedOrSubmitted"
          onValueChange={revalidate}
          placeholder="Confirm New Password"
          containerStyle={styles.field}
        />
        <Text preset="bodyBase" text={PASSWORD_NOTE} style={styles.note} />
        <Button
          text="Update"
          disabled={Object.keys(errors).length > 0}
          onPress={() => void handleSubmit(onSubmit)()}
          style={styles.update}
        />
        <Button preset="bg" text="Cancel" onPress={goBack} style={styles.cancel} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.palette.white },
  content: { padding: 16 },
  field: { marginTop: 12 },
  note: { marginTop: 8 },
  update: { marginTop: 24 },
  cancel: { marginTop: 12 },
});
