/*
 * Drives Amplify's auth functions against the identity service and checks which exception each
 * refused call ends in. The main test is a table: a row holds an action and the error that
 * exceptionOf builds for it, and one shared body runs the action and compares the rejection.
 * Actions that change an account sign in first, because Amplify needs a signed-in user for them.
 * The last test makes an operation fail on request, and so covers a refusal that the account's own
 * state does not cause.
 */
import {
  confirmSignUp,
  confirmUserAttribute,
  resendSignUpCode,
  resetPassword,
  sendUserAttributeVerificationCode,
  signUp,
  updatePassword,
  updateUserAttributes,
} from 'aws-amplify/auth';

import { LOCAL_CAPTCHA_TOKEN, exceptionOf } from '..';
import { CP, PASSWORD, UNVERIFIED, setUpClientAgainstStandIn, signInAs } from '../clientHarness';

const { service, latestCode } = setUpClientAgainstStandIn();

describe('refusals, with the texts of the exception table', () => {
  // The phone number and the captcha token default to good values, so a row spoils just the one
  // thing it is about. The ?? operator falls back only for null and undefined, so a value that a
  // row does pass is sent as it is.
  const signUpWith = (
    username: string,
    password: string,
    extra: { phone?: string; captcha?: string } = {},
  ) =>
    signUp({
      username,
      password,
      options: {
        userAttributes: { phone_number: extra.phone ?? '+18085550190' },
        validationData: { captchaToken: extra.captcha ?? LOCAL_CAPTCHA_TOKEN },
      },
    });

  // The actions are wrapped in functions because Jest evaluates the table while it collects the
  // tests. A bare call would start its request then, before any test or its setup runs.
  it.each([
    [
      'a sign-up without the captcha token',
      () => signUpWith('someone@kavro.test', 'Fresh#Pass9', { captcha: '' }),
      exceptionOf('hookRefused', 'PreSignUp', 'Invalid captcha token'),
    ],
    [
      'a sign-up with a taken e-mail in other letter case',
      () => signUpWith('NCP.Parent@kavro.test', 'Fresh#Pass9'),
      exceptionOf('usernameExists'),
    ],
    [
      'a short password',
      () => signUpWith('someone@kavro.test', 'Sh#rt1'),
      exceptionOf('passwordTooShort'),
    ],
    [
      'a password without a digit',
      () => signUpWith('someone@kavro.test', 'Fresh#Pass'),
      exceptionOf('passwordNoNumber'),
    ],
    [
      'a password without a symbol',
      () => signUpWith('someone@kavro.test', 'FreshPass9'),
      exceptionOf('passwordNoSymbol'),
    ],
    [
      'a password with a leading blank',
      () => signUpWith('someone@kavro.test', ' Fresh#Pass9'),
      exceptionOf('passwordPattern', 'password'),
    ],
    [
      'a user name that is no e-mail',
      () => signUpWith('someone', 'Fresh#Pass9'),
      exceptionOf('usernameNotEmail'),
    ],
    [
      'a malformed phone number',
      () => signUpWith('someone@kavro.test', 'Fresh#Pass9', { phone: '808-555-0100' }),
      exceptionOf('invalidPhone'),
    ],
    [
      'a sign-in of an unknown e-mail',
      () => signInAs('nobody@kavro.test'),
      exceptionOf('userNotFound'),
    ],
    ['a wrong password', () => signInAs(CP, 'Wrong#Pass1'), exceptionOf('incorrectCredentials')],
    [
      'a confirmation of a confirmed account',
      () => confirmSignUp({ username: CP, confirmationCode: '123456' }),
      exceptionOf('alreadyConfirmed'),
    ],
    [
      'a new sign-up code for a confirmed account',
      () => resendSignUpCode({ username: CP }),
      exceptionOf('alreadyConfirmedResend'),
    ],
    [
      'a reset for an unverified e-mail',
      () => resetPassword({ username: UNVERIFIED }),
      exceptionOf('noVerifiedRecovery'),
    ],
    [
      'a reset for an unknown e-mail',
      () => resetPassword({ username: 'nobody@kavro.test' }),
      exceptionOf('usernameClientNotFound'),
    ],
    [
      'an e-mail change to the e-mail of another account',
      async () => {
        // The new e-mail belongs to another account and differs from it in letter case, so the
        // check for a taken address has to ignore case.
        await signInAs(CP);
        return updateUserAttributes({ userAttributes: { email: 'NCP.parent@kavro.test' } });
      },
      exceptionOf('aliasExists'),
    ],
    [
      'a malformed new e-mail',
      async () => {
        await signInAs(CP);
        return updateUserAttributes({ userAttributes: { email: 'not-an-email' } });
      },
      exceptionOf('invalidEmail'),
    ],
    [
      'a wrong verification code',
      async () => {
        await signInAs(UNVERIFIED);
        // A code has to be sent first; otherwise there would be none for the wrong one to be
        // compared with.
        await sendUserAttributeVerificationCode({ userAttributeKey: 'email' });
        const code = latestCode(UNVERIFIED, 'verify-email');
        // Picks a code that cannot be the right one: 000000, or 111111 in case 000000 is what was
        // sent.
        return confirmUserAttribute({
          userAttributeKey: 'email',
          confirmationCode: code === '000000' ? '111111' : '000000',
        });
      },
      exceptionOf('codeMismatch'),
    ],
    [
      'a sign-up password over 256 characters',
      () => signUpWith('someone@kavro.test', `Aa1#${'x'.repeat(253)}`),
      exceptionOf('tooLong', 'password', '256'),
    ],
    [
      'a sign-up whose name is over 2,048 characters',
      () =>
        signUp({
          username: 'someone@kavro.test',
          password: 'Fresh#Pass9',
          options: {
            userAttributes: { given_name: 'a'.repeat(2049) },
            validationData: { captchaToken: LOCAL_CAPTCHA_TOKEN },
          },
        }),
      exceptionOf('tooLong', 'userAttributes.1.member.value', '2048'),
    ],
    [
      'a new e-mail over 2,048 characters',
      async () => {
        await signInAs(CP);
        return updateUserAttributes({
          userAttributes: { email: `${'a'.repeat(2040)}@kavro.test` },
        });
      },
      exceptionOf('tooLong', 'userAttributes.1.member.value', '2048'),
    ],
    [
      'a new password over 256 characters',
      async () => {
        await signInAs(CP);
        // Four characters and 253 more make 257, one over the limit. The prefix brings a capital,
        // a small letter, a digit and a symbol, so no other password rule is broken.
        return updatePassword({ oldPassword: PASSWORD, newPassword: `Aa1#${'x'.repeat(253)}` });
      },
      exceptionOf('tooLong', 'proposedPassword', '256'),
    ],
    [
      'a new password that breaks the policy',
      async () => {
        await signInAs(CP);
        // Capitals, small letters and a digit are there, so the symbol is the one kind of
        // character missing.
        return updatePassword({ oldPassword: PASSWORD, newPassword: 'NoSymbol9' });
      },
      exceptionOf('passwordNoSymbol'),
    ],
  ])('refuses %s', async (_, action, expected) => {
    // The comparison covers only the fields of the expected error; further fields that Amplify
    // puts on its errors do not matter. An action that succeeds fails the test.
    await expect(action()).rejects.toMatchObject(expected);
  });

  it('answers an injected fault for the next call of an operation', async () => {
    // The three faults are used up by the single resetPassword call that follows, through its
    // retries. With fewer, a retry would succeed and the call would not reject; with more, the
    // second call would meet what is left.
    service.injectFault({
      operation: 'ForgotPassword',
      name: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
      // The client retries throttling failures on its own.
      count: 3,
    });
    await expect(resetPassword({ username: CP })).rejects.toMatchObject(
      exceptionOf('limitExceeded'),
    );
    // False is the expected success here: the reset has only begun and still waits for its code
    // and the new password.
    await expect(resetPassword({ username: CP })).resolves.toMatchObject({
      isPasswordReset: false,
    });
  });
});
