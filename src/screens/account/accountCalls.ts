import {
  changePassword as changeUserPoolPassword,
  currentAuthenticatedUser,
  updateUserAttributes,
  verifyCurrentUserAttributeSubmit,
} from '@/api/userPool';

// Calls on the user pool's current signed-in user. Each one fails with the pool's own failure
// (exception name and message) unchanged, so that the screens can tell the failures apart.

/** Changes the signed-in user's password. */
export async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  await currentAuthenticatedUser();
  await changeUserPoolPassword(oldPassword, newPassword);
}

/** Sets a new e-mail; the user pool sends a code to it. */
export async function changeEmail(email: string): Promise<void> {
  await currentAuthenticatedUser();
  await updateUserAttributes({ email });
}

export async function verifyEmailValidationCode(code: string): Promise<void> {
  await verifyCurrentUserAttributeSubmit('email', code);
}

/** Sets a new phone number; the user pool sends a code to it by text message. */
export async function changePhone(phone_number: string): Promise<void> {
  await currentAuthenticatedUser();
  await updateUserAttributes({ phone_number });
}

export async function verifyPhoneValidationCode(code: string): Promise<void> {
  await verifyCurrentUserAttributeSubmit('phone_number', code);
}

/** Has a new code sent by setting the attribute again; any other attribute does nothing. */
export async function resendCode(attribute: string, value: string): Promise<void> {
  if (attribute === 'email') await changeEmail(value);
  else if (attribute === 'phone_number') await changePhone(value);
}
