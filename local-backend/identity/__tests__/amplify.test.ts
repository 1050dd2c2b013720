// The stand-in driven by the app's own user-pool client, over the wire, the way the app uses it.
import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignIn,
  confirmSignUp,
  confirmUserAttribute,
  fetchAuthSession,
  fetchMFAPreference,
  fetchUserAttributes,
  resendSignUpCode,
  resetPassword,
  sendUserAttributeVerificationCode,
  signIn,
  signOut,
  signUp,
  updateMFAPreference,
  updatePassword,
  updateUserAttributes,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { ConsoleLogger } from 'aws-amplify/utils';
import { createLocalJWKSet, jwtVerify } from 'jose';
import { http } from 'msw';

import { LOCAL_CAPTCHA_TOKEN, type OutboxKind, createIdentityService, exceptionOf } from '..';
import { createMemoryKeyValueStorage, identityRequestHandler } from '../testing';
import { setupBackendServer } from '../../msw';

/**
 * The service's issuer, the request handler and the client configuration all use this one address;
 * they have to agree for calls to arrive and tokens to verify.
 */
const endpoint = 'http://127.0.0.1:9229';
/**
 * One service is shared by all tests here and put back by the afterEach hook.
 */
const service = createIdentityService({ issuerBase: endpoint });
/**
 * The server is kept at hand because one lock test puts its own handler in front of the usual one.
 */
const { server } = setupBackendServer({ handlers: [identityRequestHandler(service, endpoint)] });
/**
 * The client stores its tokens here, which lets the helpers read the refresh token that the
 * session result does not offer.
 */
const storage = createMemoryKeyValueStorage();

const PASSWORD = 'Demo#Pass1';
const CP = 'cp.parent@kavro.test';
/**
 * This account has to answer a text-message code after its password.
 */
const MFA_USER = 'ncp.parent@kavro.test';
/**
 * Neither the e-mail nor the phone number of this account is verified, so it suits the
 * verification tests and the refused reset.
 */
const UNVERIFIED = 'unverified.parent@kavro.test';
/**
 * The default for sign-ins. A test about the captcha passes its own metadata in place of this.
 */
const withCaptcha = { clientMetadata: { captchaToken: LOCAL_CAPTCHA_TOKEN } };
const MINUTE = 60 * 1000;

/**
 * The metadata argument replaces the default as a whole and is not merged, so a caller that leaves
 * out the captcha token really sends none.
 */
function signInAs(
  username: string,
  password = PASSWORD,
  metadata: { clientMetadata: Record<string, string> } = withCaptcha,
) {
  return signIn({ username, password, options: metadata });
}

/**
 * Filters by kind before taking the last entry, so a later message of another kind cannot be
 * mistaken for the code. It throws when there is none, which points to the missing message and not
 * to a failed confirmation.
 */
function latestCode(username: string, kind: OutboxKind): string {
  const message = service
    .outbox(username)
    .filter((entry) => entry.kind === kind)
    .at(-1);
  if (!message) throw new Error(`No ${kind} code for ${username}`);
  return message.code;
}

/** One call on the wire, outside the client, for tokens the client has let go of. */
async function callPool(operation: string, body: Record<string, unknown>) {
  // The operation is named in the x-amz-target header, as the Cognito JSON protocol does. The
  // request goes straight to the service, past the client and the mocked network.
  const response = await service.fetch(
    new Request(`${endpoint}/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify(body),
    }),
  );
  // The body is returned whatever the status, so a refusal shows up as a record with a message and
  // not as a thrown error.
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Matches the end of the storage key only, as the client puts its own prefix in front. Throws when
 * nobody is signed in.
 */
function storedRefreshToken(): string {
  const entry = [...storage.entries].find(([key]) => key.endsWith('.refreshToken'));
  if (!entry) throw new Error('No refresh token stored');
  return entry[1];
}

/**
 * Copies both tokens as text. Call it before signing out, because the client drops its tokens then
 * while the tests still want to try them on the wire.
 */
async function currentTokens() {
  const { tokens } = await fetchAuthSession();
  if (!tokens) throw new Error('Not signed in');
  return { accessToken: tokens.accessToken.toString(), refreshToken: storedRefreshToken() };
}

// Sets up the client once for all tests, with its logger limited to errors so that expected
// refusals do not fill the output.
beforeAll(() => {
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: service.userPoolId,
        userPoolClientId: service.clientId,
        userPoolEndpoint: endpoint,
        loginWith: { email: true },
      },
    },
  });
  // After configure, which installs its own default storage.
  cognitoUserPoolsTokenProvider.setKeyValueStorage(storage);
});

// Signs out first, while the service still knows the session, and then resets it. Tests change
// passwords and lock accounts, so the following ones would fail without the reset.
afterEach(async () => {
  await signOut();
  service.reset();
});

describe('sign-up and confirmation', () => {
  it('signs up with the captcha, confirms with the texted code and then signs in', async () => {
    // At sign-up the captcha token travels in validationData, while sign-ins carry it in
    // clientMetadata.
    const result = await signUp({
      username: 'new.person@kavro.test',
      password: 'Fresh#Pass9',
      options: {
        userAttributes: { email: 'new.person@kavro.test', phone_number: '+18085550199' },
        validationData: { captchaToken: LOCAL_CAPTCHA_TOKEN },
      },
    });
    // Both an e-mail and a phone number were given, and the code is expected at the phone.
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
    // The first code was read above, before this call puts a second one into the outbox.
    await resendSignUpCode({ username: 'New.Person@kavro.test' });
    const secondCode = latestCode('new.person@kavro.test', 'sign-up');
    expect(service.outbox('new.person@kavro.test').at(-1)).toMatchObject({
      kind: 'sign-up',
      destination: '+18085550199',
    });
    // Two random codes can turn out equal, and then the first would rightly be accepted. The
    // refusal is therefore checked only when they differ.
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

    // The same credentials that were held at the confirmation step now complete the sign-in.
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
    // One second more than a day: 24 * 60 * 60,000 + 1000 = 86,401,000 ms.
    service.advanceClock(24 * 60 * MINUTE + 1000);
    await expect(
      confirmSignUp({
        username: 'late.person@kavro.test',
        confirmationCode: latestCode('late.person@kavro.test', 'sign-up'),
      }),
    ).rejects.toMatchObject(exceptionOf('codeExpired'));
  });
});

describe('sign-in', () => {
  it('signs in by SRP with the e-mail in any letter case and issues verifiable tokens', async () => {
    await expect(signInAs('CP.Parent@Kavro.TEST')).resolves.toEqual({
      isSignedIn: true,
      nextStep: { signInStep: 'DONE' },
    });
    const { tokens } = await fetchAuthSession();
    // The tokens are checked against the service's published keys, so a wrong signature, issuer or
    // audience would make jwtVerify reject.
    const keys = createLocalJWKSet(service.jwks);
    const { payload: id } = await jwtVerify(tokens!.idToken!.toString(), keys, {
      issuer: service.issuer,
      audience: service.clientId,
    });
    // In the token the verified flags are booleans, while fetchUserAttributes gives them as text.
    // The user name claim repeats the sub and is not the e-mail.
    expect(id).toMatchObject({
      sub: '11111111-1111-4111-8111-111111111111',
      'cognito:username': '11111111-1111-4111-8111-111111111111',
      email: CP,
      email_verified: true,
      phone_number: '+18085550101',
      phone_number_verified: true,
      token_use: 'id',
    });
    // Both claims are in seconds, so this is a lifetime of one hour.
    expect(id.exp! - id.iat!).toBe(3600);
    // No audience is asked for here; the access token names its client in client_id, which is
    // compared below.
    const { payload: access } = await jwtVerify(tokens!.accessToken.toString(), keys, {
      issuer: service.issuer,
    });
    // The shared origin_jti and auth_time tie the access token to the same sign-in as the ID
    // token.
    expect(access).toMatchObject({
      client_id: service.clientId,
      token_use: 'access',
      username: id.sub,
      origin_jti: id.origin_jti,
      auth_time: id.auth_time,
    });
  });

  // In this flow the password itself is sent and there is no SRP exchange. The captcha metadata is
  // still needed beside the flow type.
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
    // All three attempts, the third included, are still answered as wrong credentials; the lock
    // shows only at the next one.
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
    // The password is right this time, so only the lock can be the reason for the refusal.
    await expect(signInAs(CP)).rejects.toMatchObject(locked);
    // What the sign-in screen recognises as the lock-out.
    expect(locked.message).toMatch(/User (\S+) is being locked out/);

    // A password reset does not lift the lock.
    await resetPassword({ username: CP });
    await confirmResetPassword({
      username: CP,
      confirmationCode: latestCode(CP, 'forgot-password'),
      newPassword: 'Other#Pass2',
    });
    // The reset itself went through, but the new password meets the same lock.
    await expect(signInAs(CP, 'Other#Pass2')).rejects.toMatchObject(locked);

    // Moves the service's clock by the full lock time, so the test does not have to wait.
    service.advanceClock(15 * MINUTE);
    await expect(signInAs(CP, 'Other#Pass2')).resolves.toMatchObject({ isSignedIn: true });
  });

  it('forgives earlier wrong passwords once the right one is given', async () => {
    // Two wrong passwords stay one short of the lock, and the right one after them should clear
    // the count.
    for (const password of ['Wrong#Pass1', 'Wrong#Pass1', PASSWORD]) {
      // The two refusals are expected here and swallowed, so that the loop reaches the right
      // password.
      await signInAs(CP, password).catch(() => undefined);
    }
    // The client refuses a sign-in while a user is signed in, so the session from the loop has to
    // end first.
    await signOut();
    // This is the third wrong password in total. If the earlier two still counted, it would lock
    // the account and the sign-in after it would fail.
    await expect(signInAs(CP, 'Wrong#Pass1')).rejects.toMatchObject(
      exceptionOf('incorrectCredentials'),
    );
    await expect(signInAs(CP)).resolves.toMatchObject({ isSignedIn: true });
  });

  // Both rows use a right user name and password, so the refusal can come only from the captcha
  // token.
  it.each([
    ['no captcha token', { clientMetadata: { email: CP } }],
    ['a wrong captcha token', { clientMetadata: { email: CP, captchaToken: 'forged' } }],
  ])('refuses a sign-in with %s', async (_, metadata) => {
    await expect(signInAs(CP, PASSWORD, metadata)).rejects.toMatchObject(
      exceptionOf('hookRefused', 'PreAuthentication', 'Invalid captcha token'),
    );
  });

  it('asks for the captcha at every sign-in, also right after one that passed it', async () => {
    // Every resend of the text-message code signs in again with a fresh token of its own.
    await signInAs(MFA_USER);
    // Leaves out the captcha token although the sign-in just before had one.
    const again = () => signInAs(MFA_USER, PASSWORD, { clientMetadata: { email: MFA_USER } });
    await expect(again()).rejects.toMatchObject(
      exceptionOf('hookRefused', 'PreAuthentication', 'Invalid captcha token'),
    );
    // The refused attempt does no lasting harm: with a token, the sign-in reaches the code step
    // again.
    await expect(signInAs(MFA_USER)).resolves.toMatchObject({
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE' },
    });
  });

  // Each row is a sign-in that passes its first check and is locked before its next answer. An
  // undefined code step selects the password case.
  it.each([
    ['the password step', CP, undefined],
    ['the text-message code step', MFA_USER, 'CONFIRM_SIGN_IN_WITH_SMS_CODE'],
  ])('checks the lock again when %s is answered', async (_, user, codeStep) => {
    // Another client locks the account while this sign-in's challenge is open.
    const lockFromElsewhere = async () => {
      // Three wrong passwords lock the account. They are sent through callPool, so the client's
      // open sign-in is not disturbed and the handler installed below does not see them.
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
    if (codeStep) {
      await expect(signInAs(user)).resolves.toMatchObject({ nextStep: { signInStep: codeStep } });
      // The code is read before the lock. It is the right one, so only the lock explains the
      // refusal that follows.
      const code = latestCode(user, 'sms-mfa');
      await lockFromElsewhere();
      await expect(confirmSignIn({ challengeResponse: code })).rejects.toMatchObject(locked);
      return;
    }
    // Makes the handler below lock the account just once; later requests are simply passed on.
    let locking = true;
    // The password step happens inside a single signIn call, so the test cannot step in between.
    // This handler goes ahead of the normal one and waits for the client's answer to the
    // challenge.
    server.use(
      http.post(`${endpoint}/`, async ({ request }) => {
        const target = request.headers.get('x-amz-target') ?? '';
        // The challenge has been issued by the time this operation arrives, so the lock falls
        // between the two requests of the sign-in.
        if (locking && target.endsWith('.RespondToAuthChallenge')) {
          locking = false;
          await lockFromElsewhere();
        }
        // The original request goes on to the service, which now has to notice the lock by itself.
        return service.fetch(request, { remoteAddress: '127.0.0.1' });
      }),
    );
    await expect(signInAs(user)).rejects.toMatchObject(locked);
  });
});

describe('the text-message code at sign-in', () => {
  it('asks for the code, refuses a wrong one and accepts the one from the outbox', async () => {
    await expect(signInAs(MFA_USER)).resolves.toEqual({
      isSignedIn: false,
      nextStep: {
        signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE',
        codeDeliveryDetails: { deliveryMedium: 'SMS', destination: '+*******0102' },
      },
    });
    // The outbox holds the full number, while the client's reply showed only the last four digits.
    expect(service.outbox(MFA_USER).at(-1)).toMatchObject({
      username: MFA_USER,
      kind: 'sms-mfa',
      destination: '+18085550102',
    });
    const code = latestCode(MFA_USER, 'sms-mfa');
    // Any fixed guess could be the real code, so a second one stands ready for that case.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(confirmSignIn({ challengeResponse: wrong })).rejects.toMatchObject(
      exceptionOf('mfaCodeMismatch'),
    );
    // One wrong code does not end the challenge; the right one still completes it.
    await expect(confirmSignIn({ challengeResponse: code })).resolves.toMatchObject({
      isSignedIn: true,
    });
    await expect(fetchUserAttributes()).resolves.toMatchObject({ email: MFA_USER });
  });

  it('voids the session after three wrong codes', async () => {
    await signInAs(MFA_USER);
    const code = latestCode(MFA_USER, 'sms-mfa');
    const wrong = code === '000000' ? '111111' : '000000';
    // Each of the three wrong codes is answered as a mismatch. That the session is gone shows only
    // at the next answer.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await expect(confirmSignIn({ challengeResponse: wrong })).rejects.toMatchObject(
        exceptionOf('mfaCodeMismatch'),
      );
    }
    // The right code comes too late, and the refusal names the session and not the code.
    await expect(confirmSignIn({ challengeResponse: code })).rejects.toMatchObject(
      exceptionOf('sessionInvalid'),
    );
  });

  it('lets the session expire after three minutes', async () => {
    await signInAs(MFA_USER);
    // 3 * 60,000 + 1000 = 181,000 ms, one second past the limit, so that even the right code is
    // refused.
    service.advanceClock(3 * MINUTE + 1000);
    await expect(
      confirmSignIn({ challengeResponse: latestCode(MFA_USER, 'sms-mfa') }),
    ).rejects.toMatchObject(exceptionOf('sessionExpired'));
  });

  it('turns the code step on and off with the MFA preference', async () => {
    await signInAs(CP);
    // This account normally signs in without a code, so the step that appears below comes from
    // this preference.
    await updateMFAPreference({ sms: 'PREFERRED' });
    await expect(fetchMFAPreference()).resolves.toEqual({ enabled: ['SMS'], preferred: 'SMS' });
    await signOut();
    await expect(signInAs(CP)).resolves.toMatchObject({
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE' },
    });
    // The preference can be changed only by a signed-in user, so the code step has to be completed
    // first.
    await confirmSignIn({ challengeResponse: latestCode(CP, 'sms-mfa') });
    await updateMFAPreference({ sms: 'DISABLED' });
    await signOut();
    // With the preference off, the password alone is enough again.
    await expect(signInAs(CP)).resolves.toMatchObject({ isSignedIn: true });
  });
});

describe('tokens', () => {
  it('refreshes the tokens of the same sign-in', async () => {
    await signInAs(CP);
    const before = (await fetchAuthSession()).tokens!.accessToken.payload;
    // Token times are whole seconds, so the clock is moved to make the new issue time clearly
    // later.
    service.advanceClock(5 * MINUTE);
    const after = (await fetchAuthSession({ forceRefresh: true })).tokens!.accessToken.payload;
    // A refresh gives a token with its own jti but keeps origin_jti, which marks the sign-in it
    // stems from.
    expect(after.jti).not.toBe(before.jti);
    expect(after.origin_jti).toBe(before.origin_jti);
    expect(after.iat).toBeGreaterThan(before.iat!);
  });

  it('ends every sign-in of the user at a global sign-out', async () => {
    await signInAs(CP);
    // The tokens are copied out before each sign-out, as the client will not hand them over
    // afterwards.
    const first = await currentTokens();
    await signOut();
    await signInAs(CP);
    const second = await currentTokens();
    // Only the second sign-in is active in the client here, yet the first one's tokens are checked
    // as well.
    await signOut({ global: true });

    for (const { accessToken, refreshToken } of [first, second]) {
      // The token has not run out, so the service must answer with the revoked text and not the
      // expired one.
      await expect(callPool('GetUser', { AccessToken: accessToken })).resolves.toEqual({
        __type: 'NotAuthorizedException',
        message: exceptionOf('accessTokenRevoked').message,
      });
      await expect(
        callPool('GetTokensFromRefreshToken', {
          ClientId: service.clientId,
          RefreshToken: refreshToken,
        }),
      ).resolves.toMatchObject({ message: exceptionOf('refreshTokenRevoked').message });
    }
    // A global sign-out ends the sessions but leaves the account open for a new one.
    await expect(signInAs(CP)).resolves.toMatchObject({ isSignedIn: true });
  });

  it('revokes the refresh token at a local sign-out, leaving other sign-ins alone', async () => {
    await signInAs(CP);
    const first = await currentTokens();
    await signOut();
    await signInAs(CP);
    const second = await currentTokens();
    // Uses the refresh token on the wire, because the client has already dropped the first one.
    const refresh = (refreshToken: string) =>
      callPool('GetTokensFromRefreshToken', {
        ClientId: service.clientId,
        RefreshToken: refreshToken,
      });
    await expect(refresh(first.refreshToken)).resolves.toMatchObject({
      message: exceptionOf('refreshTokenRevoked').message,
    });
    // The second token comes from a later sign-in of the same user and must still yield new
    // tokens.
    await expect(refresh(second.refreshToken)).resolves.toHaveProperty('AuthenticationResult');
  });

  // The key in each row names the expected refusal and also chooses the call that provokes it. The
  // refresh row adds one second to 30 days, giving 2,592,001,000 ms.
  it.each([
    ['the access token after an hour', 60 * MINUTE, 'accessTokenExpired'],
    ['the refresh token after 30 days', 30 * 24 * 60 * MINUTE + 1000, 'refreshTokenExpired'],
  ] as const)('lets %s expire', async (_, elapsed, key) => {
    await signInAs(CP);
    const { accessToken, refreshToken } = await currentTokens();
    service.advanceClock(elapsed);
    // An access token is tried by asking for the user, a refresh token by asking for new tokens.
    // Both go past the client, whose own token handling could otherwise step in.
    const reply =
      key === 'accessTokenExpired'
        ? await callPool('GetUser', { AccessToken: accessToken })
        : await callPool('InitiateAuth', {
            ClientId: service.clientId,
            AuthFlow: 'REFRESH_TOKEN_AUTH',
            AuthParameters: { REFRESH_TOKEN: refreshToken },
          });
    expect(reply).toEqual({ __type: 'NotAuthorizedException', message: exceptionOf(key).message });
  });
});

describe('passwords', () => {
  it('changes the password of the signed-in user', async () => {
    await signInAs(CP);
    await expect(
      updatePassword({ oldPassword: 'Wrong#Pass1', newPassword: 'Newer#Pass2' }),
    ).rejects.toMatchObject(exceptionOf('incorrectCredentials'));
    // Starts from the original password, so this also shows that the failed attempt changed
    // nothing.
    await updatePassword({ oldPassword: PASSWORD, newPassword: 'Newer#Pass2' });
    await signOut();
    // The old password must be gone, not merely joined by a second valid one.
    await expect(signInAs(CP)).rejects.toMatchObject(exceptionOf('incorrectCredentials'));
    await expect(signInAs(CP, 'Newer#Pass2')).resolves.toMatchObject({ isSignedIn: true });
  });

  it('counts wrong current passwords of a change toward the sign-in lock', async () => {
    await signInAs(CP);
    // No sign-in fails in this test before the lock, so these changes alone must fill the counter.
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
    // The same lock is reported differently: a password change gets the limit error, a sign-in the
    // refusal of the PreAuthentication hook.
    await expect(signInAs(CP)).rejects.toMatchObject(
      exceptionOf('hookRefused', 'PreAuthentication', `User ${CP} is being locked out`),
    );
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    // The name is given with capitals, and the full reply is compared, including the masked
    // address.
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
    // Keeps the user fixed and supplies a password that meets the policy, so each call below
    // varies just the part under test.
    const submit = (confirmationCode: string, newPassword = 'Reset#Pass3') =>
      confirmResetPassword({ username: CP, confirmationCode, newPassword });
    await expect(submit(code === '000000' ? '111111' : '000000')).rejects.toMatchObject(
      exceptionOf('codeMismatch'),
    );
    // A password the policy refuses leaves the code usable.
    await expect(submit(code, 'weakpass')).rejects.toMatchObject(
      exceptionOf('passwordNoUppercase'),
    );
    // Third use of the same code: neither a mismatch nor a refused password may use it up.
    await submit(code);
    await expect(signInAs(CP, 'Reset#Pass3')).resolves.toMatchObject({ isSignedIn: true });
  });

  it('lets a reset code expire after an hour', async () => {
    await resetPassword({ username: CP });
    // 60 * 60,000 + 1000 = 3,601,000 ms, one second beyond the code's hour.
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
    const result = await updateUserAttributes({ userAttributes: { email: 'cp.moved@kavro.test' } });
    // An unfinished change is reported by isUpdated false, together with where the code went.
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
    // The message is found under the old e-mail, since that is still the account's name, although
    // it was sent to the new address.
    expect(service.outbox(CP).at(-1)).toMatchObject({
      kind: 'verify-email',
      destination: 'cp.moved@kavro.test',
    });
    await expect(fetchUserAttributes()).resolves.toMatchObject({
      email: CP,
      email_verified: 'true',
    });
    await signOut();
    // The old address must still sign in at this point, and the waiting change must survive the
    // new session.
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
    // Once confirmed, the old address belongs to no account, so the refusal is about the user and
    // not the password.
    await expect(signInAs(CP)).rejects.toMatchObject(exceptionOf('userNotFound'));
    await expect(signInAs('CP.Moved@kavro.test')).resolves.toMatchObject({ isSignedIn: true });
  });

  it('keeps the old phone number until the new one is verified', async () => {
    await signInAs(CP);
    const result = await updateUserAttributes({ userAttributes: { phone_number: '+18085550177' } });
    expect(result.phone_number?.nextStep).toMatchObject({
      codeDeliveryDetails: { deliveryMedium: 'SMS', destination: '+*******0177' },
    });
    // The reply above already speaks of the new number, but the stored one must stay until the
    // code is given.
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

  // The last two columns differ on purpose: the client sees a masked destination, while the outbox
  // shows where the message really went.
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
      const sent = service.outbox(UNVERIFIED).at(-1);
      expect(sent).toMatchObject({ destination });
      // The code comes from the very message whose destination was just checked.
      await confirmUserAttribute({ userAttributeKey: attribute, confirmationCode: sent!.code });
      await expect(fetchUserAttributes()).resolves.toMatchObject({
        [`${attribute}_verified`]: 'true',
      });
    },
  );

  it('refuses a sixth verification code within the hour', async () => {
    await signInAs(UNVERIFIED);
    // Uses up the five codes allowed, so the next request is the first one over the limit.
    for (let sent = 0; sent < 5; sent += 1) {
      await sendUserAttributeVerificationCode({ userAttributeKey: 'email' });
    }
    await expect(
      sendUserAttributeVerificationCode({ userAttributeKey: 'email' }),
    ).rejects.toMatchObject(exceptionOf('limitExceeded'));
    service.advanceClock(60 * MINUTE);
    // An access token lives for 60 minutes and the clock has just moved by that much. A fresh one
    // makes sure that the last call tests the code limit only.
    await fetchAuthSession({ forceRefresh: true });
    await expect(
      sendUserAttributeVerificationCode({ userAttributeKey: 'email' }),
    ).resolves.toMatchObject({ attributeName: 'email' });
  });
});

describe('refusals, with the texts of the exception table', () => {
  // Signs up with valid defaults, so a row changes only what it wants refused. The defaults are
  // applied with ??, so a value that is given replaces them even when it is blank.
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

  // Each row holds a title, an action and the expected error. The actions are functions so that
  // they run inside their own test and not while the table is built. The inputs are chosen to
  // break one rule: "Sh#rt1" has both letter cases, a digit and a symbol, so only its length can
  // be refused.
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
        // Changing an attribute needs a session. The address belongs to the other seeded account
        // in different letter case, so the comparison must ignore case.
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
        // A code has to be issued first; only then is the refusal about a wrong code and not a
        // missing one.
        await signInAs(UNVERIFIED);
        await sendUserAttributeVerificationCode({ userAttributeKey: 'email' });
        const code = latestCode(UNVERIFIED, 'verify-email');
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
        // 2040 letters and the 11 characters of the domain part make 2051, just over the limit of
        // 2048.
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
        // Four characters and 253 more make 257, one too many. The first four cover both letter
        // cases, a digit and a symbol, so the length is the only fault.
        return updatePassword({ oldPassword: PASSWORD, newPassword: `Aa1#${'x'.repeat(253)}` });
      },
      exceptionOf('tooLong', 'proposedPassword', '256'),
    ],
    [
      'a new password that breaks the policy',
      async () => {
        await signInAs(CP);
        // The old password is right and the new one lacks just a symbol, so the policy alone
        // decides.
        return updatePassword({ oldPassword: PASSWORD, newPassword: 'NoSymbol9' });
      },
      exceptionOf('passwordNoSymbol'),
    ],
  ])('refuses %s', async (_, action, expected) => {
    await expect(action()).rejects.toMatchObject(expected);
  });

  it('answers an injected fault for the next call of an operation', async () => {
    // The count has to match the attempts the client makes for one call. With fewer, a retry would
    // succeed and hide the fault; with more, the second reset below would fail too.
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
    // The faults are used up by now, so the same call gets the service's normal answer.
    await expect(resetPassword({ username: CP })).resolves.toMatchObject({
      isPasswordReset: false,
    });
  });
});
