/*
 * Takes new accounts through Amplify from sign-up over the texted code to the first sign-in, and
 * lets one code grow too old. signUp creates an unconfirmed account and sends a code to its phone;
 * the tests read that code from the service's outbox and hand it to confirmSignUp. Until that
 * succeeds, signing in leads back to the confirmation step.
 */
import { confirmSignUp, fetchUserAttributes, resendSignUpCode, signUp } from 'aws-amplify/auth';

import { LOCAL_CAPTCHA_TOKEN, exceptionOf } from '..';
import { MINUTE, setUpClientAgainstStandIn, signInAs } from '../clientHarness';

const { service, latestCode } = setUpClientAgainstStandIn();

describe('sign-up and confirmation', () => {
  it('signs up with the captcha, confirms with the texted code and then signs in', async () => {
    const result = await signUp({
      username: 'new.person@kavro.test',
      password: 'Fresh#Pass9',
      options: {
        userAttributes: { email: 'new.person@kavro.test', phone_number: '+18085550199' },
        validationData: { captchaToken: LOCAL_CAPTCHA_TOKEN },
      },
    });
    expect(result).toMatchObject({
      isSignUpComplete: false,
      nextStep: {
        signUpStep: 'CONFIRM_SIGN_UP',
        codeDeliveryDetails: {
          deliveryMedium: 'SMS',
          destination: '+*******0199',
          attributeName: 'phone_number',
        },
      },
    });
    // The client turns UserNotConfirmedException into this step.
    await expect(signInAs('new.person@kavro.test', 'Fresh#Pass9')).resolves.toEqual({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_UP' },
    });

    // The screens confirm and resend with the e-mail as typed, in any letter case.
    const firstCode = latestCode('new.person@kavro.test', 'sign-up');
    await resendSignUpCode({ username: 'New.Person@kavro.test' });
    // The resend puts a second entry in the outbox, and from then on only this newer code confirms
    // the account.
    const secondCode = latestCode('new.person@kavro.test', 'sign-up');
    expect(service.outbox('new.person@kavro.test').at(-1)).toMatchObject({
      kind: 'sign-up',
      destination: '+18085550199',
    });
    // Two codes drawn one after the other can happen to be equal. The first would then be
    // accepted, so the check is skipped in that case.
    if (firstCode !== secondCode) {
      await expect(
        confirmSignUp({ username: 'New.Person@kavro.test', confirmationCode: firstCode }),
      ).rejects.toMatchObject(exceptionOf('codeMismatch'));
    }
    const confirmed = await confirmSignUp({
      username: 'New.Person@Kavro.test',
      confirmationCode: secondCode,
    });
    expect(confirmed.isSignUpComplete).toBe(true);

    await expect(signInAs('new.person@kavro.test', 'Fresh#Pass9')).resolves.toMatchObject({
      isSignedIn: true,
    });
    // The texted code verified the phone; the e-mail waits for its own code.
    await expect(fetchUserAttributes()).resolves.toMatchObject({
      email: 'new.person@kavro.test',
      email_verified: 'false',
      phone_number_verified: 'true',
    });
  });

  it('lets a sign-up code expire after a day', async () => {
    await signUp({
      username: 'late.person@kavro.test',
      password: 'Fresh#Pass9',
      options: {
        userAttributes: { phone_number: '+18085550198' },
        validationData: { captchaToken: LOCAL_CAPTCHA_TOKEN },
      },
    });
    // 24 times 60 minutes is one day, and the extra 1000 milliseconds go just past it.
    service.advanceClock(24 * 60 * MINUTE + 1000);
    // The code is the latest one sent and matches, so its age is the only reason to refuse it.
    await expect(
      confirmSignUp({
        username: 'late.person@kavro.test',
        confirmationCode: latestCode('late.person@kavro.test', 'sign-up'),
      }),
    ).rejects.toMatchObject(exceptionOf('codeExpired'));
  });
});
