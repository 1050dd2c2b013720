/*
 * Drives password changes, password resets and attribute verification through the Amplify client
 * against a local identity service. The client acts as the app would, while the service object
 * lets a test read sent codes from an outbox and move the clock. Most tests sign in, make a
 * change, and then prove it by signing in again or fetching the attributes. Several tests alter
 * the same account, so they depend on its original password and e-mail being back when the next
 * one starts.
 */
import {
  confirmResetPassword,
  confirmUserAttribute,
  fetchAuthSession,
  fetchUserAttributes,
  resetPassword,
  sendUserAttributeVerificationCode,
  signOut,
  updatePassword,
  updateUserAttributes,
} from 'aws-amplify/auth';

import { exceptionOf } from '..';
import {
  CP,
  MINUTE,
  PASSWORD,
  UNVERIFIED,
  setUpClientAgainstStandIn,
  signInAs,
} from '../clientHarness';

const { service, latestCode } = setUpClientAgainstStandIn();

describe('passwords', () => {
  it('changes the password of the signed-in user', async () => {
    await signInAs(CP);
    // A failed change must leave the password alone, which the successful change from the same old
    // password then shows.
    await expect(
      updatePassword({ oldPassword: 'Wrong#Pass1', newPassword: 'Newer#Pass2' }),
    ).rejects.toMatchObject(exceptionOf('incorrectCredentials'));
    await updatePassword({ oldPassword: PASSWORD, newPassword: 'Newer#Pass2' });
    await signOut();
    // Both halves matter: the old password must stop working and the new one must start.
    await expect(signInAs(CP)).rejects.toMatchObject(exceptionOf('incorrectCredentials'));
    await expect(signInAs(CP, 'Newer#Pass2')).resolves.toMatchObject({ isSignedIn: true });
  });

  it('counts wrong current passwords of a change toward the sign-in lock', async () => {
    await signInAs(CP);
    // The three failures come from password changes alone, so the refused sign-in at the end shows
    // that both share one counter.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await expect(
        updatePassword({ oldPassword: 'Wrong#Pass1', newPassword: 'Newer#Pass2' }),
      ).rejects.toMatchObject(exceptionOf('incorrectCredentials'));
    }
    // Locked: not even the right current password changes it now, and sign-in is refused.
    await expect(
      updatePassword({ oldPassword: PASSWORD, newPassword: 'Newer#Pass2' }),
    ).rejects.toMatchObject(exceptionOf('limitExceeded'));
    await signOut();
    await expect(signInAs(CP)).rejects.toMatchObject(
      exceptionOf('hookRefused', 'PreAuthentication', `User ${CP} is being locked out`),
    );
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    // The account is found despite the capital letters, and the reply shows only a masked address.
    await expect(resetPassword({ username: 'CP.Parent@kavro.test' })).resolves.toEqual({
      isPasswordReset: false,
      nextStep: {
        resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
        codeDeliveryDetails: {
          deliveryMedium: 'EMAIL',
          destination: 'c***@k***',
          attributeName: 'email',
        },
      },
    });
    expect(service.outbox(CP).at(-1)).toMatchObject({ kind: 'forgot-password', destination: CP });
    const code = latestCode(CP, 'forgot-password');
    const submit = (confirmationCode: string, newPassword = 'Reset#Pass3') =>
      confirmResetPassword({ username: CP, confirmationCode, newPassword });
    // Picks a guess that cannot be the real code, whatever code was issued.
    await expect(submit(code === '000000' ? '111111' : '000000')).rejects.toMatchObject(
      exceptionOf('codeMismatch'),
    );
    // A password the policy refuses leaves the code usable.
    await expect(submit(code, 'weakpass')).rejects.toMatchObject(
      exceptionOf('passwordNoUppercase'),
    );
    // Uses the same code again, so neither the wrong guess nor the refused password has spent it.
    await submit(code);
    await expect(signInAs(CP, 'Reset#Pass3')).resolves.toMatchObject({ isSignedIn: true });
  });

  it('lets a reset code expire after an hour', async () => {
    await resetPassword({ username: CP });
    // Goes a little past the hour so that the test does not sit on the boundary.
    service.advanceClock(60 * MINUTE + 1000);
    await expect(
      confirmResetPassword({
        username: CP,
        confirmationCode: latestCode(CP, 'forgot-password'),
        newPassword: 'Reset#Pass3',
      }),
    ).rejects.toMatchObject(exceptionOf('codeExpired'));
  });
});

describe('attribute updates and verification', () => {
  it('keeps the old e-mail active until the new one is verified, then signs in with the new one', async () => {
    await signInAs(CP);
    // The address is not replaced yet: isUpdated is false and the next step asks for a code.
    const result = await updateUserAttributes({ userAttributes: { email: 'cp.moved@kavro.test' } });
    expect(result.email).toEqual({
      isUpdated: false,
      nextStep: {
        updateAttributeStep: 'CONFIRM_ATTRIBUTE_WITH_CODE',
        codeDeliveryDetails: {
          attributeName: 'email',
          deliveryMedium: 'EMAIL',
          destination: 'c***@k***',
        },
      },
    });
    // The message goes to the new address but is still filed under the account's current e-mail,
    // which is why the outbox is asked for CP.
    expect(service.outbox(CP).at(-1)).toMatchObject({
      kind: 'verify-email',
      destination: 'cp.moved@kavro.test',
    });
    await expect(fetchUserAttributes()).resolves.toMatchObject({
      email: CP,
      email_verified: 'true',
    });
    // Signing in again with the old address proves that it is still active. The pending change
    // must also outlive the sign-out, since its code is used next.
    await signOut();
    await signInAs(CP);

    await confirmUserAttribute({
      userAttributeKey: 'email',
      confirmationCode: latestCode(CP, 'verify-email'),
    });
    await expect(fetchUserAttributes()).resolves.toMatchObject({
      email: 'cp.moved@kavro.test',
      email_verified: 'true',
    });
    await signOut();
    // The old address is refused as an unknown user, not as a wrong password.
    await expect(signInAs(CP)).rejects.toMatchObject(exceptionOf('userNotFound'));
    await expect(signInAs('CP.Moved@kavro.test')).resolves.toMatchObject({ isSignedIn: true });
  });

  it('keeps the old phone number until the new one is verified', async () => {
    await signInAs(CP);
    const result = await updateUserAttributes({ userAttributes: { phone_number: '+18085550177' } });
    expect(result.phone_number?.nextStep).toMatchObject({
      codeDeliveryDetails: { deliveryMedium: 'SMS', destination: '+*******0177' },
    });
    // The stored number must not change before the code is confirmed.
    await expect(fetchUserAttributes()).resolves.toMatchObject({ phone_number: '+18085550101' });
    await confirmUserAttribute({
      userAttributeKey: 'phone_number',
      confirmationCode: latestCode(CP, 'verify-phone'),
    });
    await expect(fetchUserAttributes()).resolves.toMatchObject({
      phone_number: '+18085550177',
      phone_number_verified: 'true',
    });
  });

  // Each row gives the attribute, the medium, the masked destination in the reply and the full one
  // in the outbox. "as const" keeps the attribute names as literals, which the client's types ask
  // for.
  it.each([
    ['email', 'EMAIL', 'u***@k***', UNVERIFIED],
    ['phone_number', 'SMS', '+*******0106', '+18085550106'],
  ] as const)(
    'sends a verification code for %s where the attribute points',
    async (attribute, medium, masked, destination) => {
      await signInAs(UNVERIFIED);
      await expect(
        sendUserAttributeVerificationCode({ userAttributeKey: attribute }),
      ).resolves.toEqual({
        attributeName: attribute,
        deliveryMedium: medium,
        destination: masked,
      });
      // Destination and code are read from one message, so the code confirmed is the one sent to
      // the checked destination.
      const sent = service.outbox(UNVERIFIED).at(-1);
      expect(sent).toMatchObject({ destination });
      await confirmUserAttribute({ userAttributeKey: attribute, confirmationCode: sent!.code });
      await expect(fetchUserAttributes()).resolves.toMatchObject({
        [`${attribute}_verified`]: 'true',
      });
    },
  );

  it('refuses a sixth verification code within the hour', async () => {
    await signInAs(UNVERIFIED);
    // Five codes are allowed; the next request has to fail.
    for (let sent = 0; sent < 5; sent += 1) {
      await sendUserAttributeVerificationCode({ userAttributeKey: 'email' });
    }
    await expect(
      sendUserAttributeVerificationCode({ userAttributeKey: 'email' }),
    ).rejects.toMatchObject(exceptionOf('limitExceeded'));
    service.advanceClock(60 * MINUTE);
    // The clock has moved by the lifetime of an access token, so a new one is fetched first.
    // Without it the next call could fail for the token and not for the code limit.
    await fetchAuthSession({ forceRefresh: true });
    await expect(
      sendUserAttributeVerificationCode({ userAttributeKey: 'email' }),
    ).resolves.toMatchObject({ attributeName: 'email' });
  });
});
