/*
 * Signs in through Amplify against the identity service and follows a sign-in from the password to
 * the tokens, with the captcha, the lock-out and the text-message code on the way. Amplify keeps
 * the signed-in user and any open challenge between calls, so confirmSignIn continues the latest
 * signIn, and a test that signs in again after a success signs out first. Codes are read from the
 * service's outbox. Time limits are tested by moving the service's clock and not by waiting. One
 * test also puts a handler in front of the service to act between two requests of the same
 * sign-in.
 */
import {
  confirmResetPassword,
  confirmSignIn,
  fetchAuthSession,
  fetchMFAPreference,
  fetchUserAttributes,
  resetPassword,
  signIn,
  signOut,
  updateMFAPreference,
} from 'aws-amplify/auth';
import { createLocalJWKSet, jwtVerify } from 'jose';
import { http } from 'msw';

import { LOCAL_CAPTCHA_TOKEN, exceptionOf } from '..';
import {
  CP,
  MFA_USER,
  MINUTE,
  PASSWORD,
  endpoint,
  setUpClientAgainstStandIn,
  signInAs,
  withCaptcha,
} from '../clientHarness';

const { service, server, latestCode, callPool } = setUpClientAgainstStandIn();

describe('sign-in', () => {
  it('signs in by SRP with the e-mail in any letter case and issues verifiable tokens', async () => {
    await expect(signInAs('CP.Parent@Kavro.TEST')).resolves.toEqual({
      isSignedIn: true,
      nextStep: { signInStep: 'DONE' },
    });
    // Reads back the tokens that the client stored at sign-in, so they are the ones an app would
    // use.
    const { tokens } = await fetchAuthSession();
    const keys = createLocalJWKSet(service.jwks);
    const { payload: id } = await jwtVerify(tokens!.idToken!.toString(), keys, {
      issuer: service.issuer,
      audience: service.clientId,
    });
    expect(id).toMatchObject({
      sub: '11111111-1111-4111-8111-111111111111',
      'cognito:username': '11111111-1111-4111-8111-111111111111',
      email: CP,
      email_verified: true,
      phone_number: '+18085550101',
      phone_number_verified: true,
      token_use: 'id',
    });
    // Both claims are in seconds, so the ID token lives for one hour.
    expect(id.exp! - id.iat!).toBe(3600);
    // No audience is given here, because the access token names its client in client_id, which is
    // compared below.
    const { payload: access } = await jwtVerify(tokens!.accessToken.toString(), keys, {
      issuer: service.issuer,
    });
    // Matching origin_jti and auth_time tie both tokens to the same sign-in.
    expect(access).toMatchObject({
      client_id: service.clientId,
      token_use: 'access',
      username: id.sub,
      origin_jti: id.origin_jti,
      auth_time: id.auth_time,
    });
  });

  it('signs in with the plain password flow as well', async () => {
    await expect(
      signIn({
        username: CP,
        password: PASSWORD,
        options: { ...withCaptcha, authFlowType: 'USER_PASSWORD_AUTH' },
      }),
    ).resolves.toMatchObject({ isSignedIn: true });
  });

  it('locks the account for 15 minutes after three wrong passwords, even for the right one', async () => {
    // All three wrong passwords, the third included, still get the ordinary answer; the lock shows
    // from the next attempt on.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await expect(signInAs(CP, 'Wrong#Pass1')).rejects.toMatchObject(
        exceptionOf('incorrectCredentials'),
      );
    }
    const locked = exceptionOf(
      'hookRefused',
      'PreAuthentication',
      `User ${CP} is being locked out`,
    );
    await expect(signInAs(CP)).rejects.toMatchObject(locked);
    // What the sign-in screen recognises as the lock-out.
    expect(locked.message).toMatch(/User (\S+) is being locked out/);

    // A password reset does not lift the lock.
    await resetPassword({ username: CP });
    // The password is really changed here, and the next sign-in uses the new one, so its refusal
    // can only come from the lock.
    await confirmResetPassword({
      username: CP,
      confirmationCode: latestCode(CP, 'forgot-password'),
      newPassword: 'Other#Pass2',
    });
    await expect(signInAs(CP, 'Other#Pass2')).rejects.toMatchObject(locked);

    // The clock moves by exactly 15 minutes with nothing added, so the lock must already be over
    // when the full time has passed.
    service.advanceClock(15 * MINUTE);
    await expect(signInAs(CP, 'Other#Pass2')).resolves.toMatchObject({ isSignedIn: true });
  });

  it('forgives earlier wrong passwords once the right one is given', async () => {
    // Two wrong passwords stay one below the limit, then the right one follows. The catch swallows
    // the expected rejections so that the loop goes on.
    for (const password of ['Wrong#Pass1', 'Wrong#Pass1', PASSWORD]) {
      await signInAs(CP, password).catch(() => undefined);
    }
    // Amplify refuses signIn while a user is signed in, so the session has to end first.
    await signOut();
    // If the two earlier failures still counted, this would be the third and the right password
    // below would meet the lock.
    await expect(signInAs(CP, 'Wrong#Pass1')).rejects.toMatchObject(
      exceptionOf('incorrectCredentials'),
    );
    await expect(signInAs(CP)).resolves.toMatchObject({ isSignedIn: true });
  });

  it.each([
    ['no captcha token', { clientMetadata: { email: CP } }],
    ['a wrong captcha token', { clientMetadata: { email: CP, captchaToken: 'forged' } }],
  ])('refuses a sign-in with %s', async (_, metadata) => {
    // The password is right and the account is not locked, which leaves the captcha token as the
    // only reason to refuse.
    await expect(signInAs(CP, PASSWORD, metadata)).rejects.toMatchObject(
      exceptionOf('hookRefused', 'PreAuthentication', 'Invalid captcha token'),
    );
  });

  it('asks for the captcha at every sign-in, also right after one that passed it', async () => {
    // Every resend of the text-message code signs in again with a fresh token of its own.
    await signInAs(MFA_USER);
    // The metadata given here carries the e-mail but no token. The sign-in before it stopped at
    // the code step, so no user is signed in and no sign-out is needed.
    const again = () => signInAs(MFA_USER, PASSWORD, { clientMetadata: { email: MFA_USER } });
    await expect(again()).rejects.toMatchObject(
      exceptionOf('hookRefused', 'PreAuthentication', 'Invalid captcha token'),
    );
    await expect(signInAs(MFA_USER)).resolves.toMatchObject({
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE' },
    });
  });

  it.each([
    ['the password step', CP, undefined],
    ['the text-message code step', MFA_USER, 'CONFIRM_SIGN_IN_WITH_SMS_CODE'],
  ])('checks the lock again when %s is answered', async (_, user, codeStep) => {
    // Another client locks the account while this sign-in's challenge is open.
    const lockFromElsewhere = async () => {
      // Three failures reach the limit for the lock. They go through callPool and not through
      // Amplify's signIn, so the challenge that the client holds open is not replaced.
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await callPool('InitiateAuth', {
          ClientId: service.clientId,
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: user, PASSWORD: 'Wrong#Pass1' },
          ClientMetadata: { captchaToken: LOCAL_CAPTCHA_TOKEN },
        });
      }
    };
    const locked = exceptionOf(
      'hookRefused',
      'PreAuthentication',
      `User ${user} is being locked out`,
    );
    // Here the sign-in pauses by itself between two client calls, so the lock can be set in
    // between. The code is read beforehand and is the right one, so the refusal is due to the
    // lock.
    if (codeStep) {
      await expect(signInAs(user)).resolves.toMatchObject({ nextStep: { signInStep: codeStep } });
      const code = latestCode(user, 'sms-mfa');
      await lockFromElsewhere();
      await expect(confirmSignIn({ challengeResponse: code })).rejects.toMatchObject(locked);
      return;
    }
    // In the password case one signIn call sends both InitiateAuth and RespondToAuthChallenge,
    // which leaves the test no gap between them. The handler makes one: it holds back the answer
    // to the challenge until the account is locked.
    let locking = true;
    server.use(
      http.post(`${endpoint}/`, async ({ request }) => {
        const target = request.headers.get('x-amz-target') ?? '';
        if (locking && target.endsWith('.RespondToAuthChallenge')) {
          // Cleared before the wait, so the account is locked once, even if another answer to a
          // challenge comes in.
          locking = false;
          await lockFromElsewhere();
        }
        // The request goes on to the real service in either case, so the refusal is the service's
        // own and not made up by the handler.
        return service.fetch(request, { remoteAddress: '127.0.0.1' });
      }),
    );
    await expect(signInAs(user)).rejects.toMatchObject(locked);
  });
});

describe('the text-message code at sign-in', () => {
  it('asks for the code, refuses a wrong one and accepts the one from the outbox', async () => {
    // The client is told only the last four digits of the number, while the outbox entry below
    // holds it in full.
    await expect(signInAs(MFA_USER)).resolves.toEqual({
      isSignedIn: false,
      nextStep: {
        signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE',
        codeDeliveryDetails: { deliveryMedium: 'SMS', destination: '+*******0102' },
      },
    });
    expect(service.outbox(MFA_USER).at(-1)).toMatchObject({
      username: MFA_USER,
      kind: 'sms-mfa',
      destination: '+18085550102',
    });
    const code = latestCode(MFA_USER, 'sms-mfa');
    const wrong = code === '000000' ? '111111' : '000000';
    // A single wrong code leaves the session open: the right code is accepted next without a new
    // sign-in.
    await expect(confirmSignIn({ challengeResponse: wrong })).rejects.toMatchObject(
      exceptionOf('mfaCodeMismatch'),
    );
    await expect(confirmSignIn({ challengeResponse: code })).resolves.toMatchObject({
      isSignedIn: true,
    });
    await expect(fetchUserAttributes()).resolves.toMatchObject({ email: MFA_USER });
  });

  it('voids the session after three wrong codes', async () => {
    await signInAs(MFA_USER);
    const code = latestCode(MFA_USER, 'sms-mfa');
    const wrong = code === '000000' ? '111111' : '000000';
    // Each wrong code, the third included, is answered as a mismatch. Only the call after them
    // finds the session gone, although it brings the right code.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await expect(confirmSignIn({ challengeResponse: wrong })).rejects.toMatchObject(
        exceptionOf('mfaCodeMismatch'),
      );
    }
    await expect(confirmSignIn({ challengeResponse: code })).rejects.toMatchObject(
      exceptionOf('sessionInvalid'),
    );
  });

  it('lets the session expire after three minutes', async () => {
    await signInAs(MFA_USER);
    // One second past the limit. The code sent afterwards is the right one, so the error is about
    // the age of the session.
    service.advanceClock(3 * MINUTE + 1000);
    await expect(
      confirmSignIn({ challengeResponse: latestCode(MFA_USER, 'sms-mfa') }),
    ).rejects.toMatchObject(exceptionOf('sessionExpired'));
  });

  it('turns the code step on and off with the MFA preference', async () => {
    await signInAs(CP);
    await updateMFAPreference({ sms: 'PREFERRED' });
    await expect(fetchMFAPreference()).resolves.toEqual({ enabled: ['SMS'], preferred: 'SMS' });
    await signOut();
    await expect(signInAs(CP)).resolves.toMatchObject({
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE' },
    });
    // The code step has to be completed, because changing the preference back needs a signed-in
    // user.
    await confirmSignIn({ challengeResponse: latestCode(CP, 'sms-mfa') });
    await updateMFAPreference({ sms: 'DISABLED' });
    await signOut();
    await expect(signInAs(CP)).resolves.toMatchObject({ isSignedIn: true });
  });
});
