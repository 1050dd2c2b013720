// The user-pool adapter over the real client library, against the local user-pool stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ConsoleLogger } from 'aws-amplify/utils';
import { createLocalJWKSet, jwtVerify } from 'jose';

import { fakeSecureStorageEntries } from '@/platform/secureStorage/fake';

import {
  createIdentityService,
  exceptionOf,
  LOCAL_CAPTCHA_TOKEN,
  type OutboxKind,
} from '../../../../local-backend/identity';
import { identityRequestHandler } from '../../../../local-backend/identity/testing';
import { setupBackendServer } from '../../../../local-backend/msw';
import * as userPool from '..';

/**
 * The same address serves as the base of the token issuer, the place the request handler answers
 * and the endpoint given to the adapter. If they differed, requests would miss the handler.
 */
const endpoint = 'http://127.0.0.1:9229';
const service = createIdentityService({ issuerBase: endpoint });
setupBackendServer({ handlers: [identityRequestHandler(service, endpoint)] });

const PASSWORD = 'Demo#Pass1';
const CP = 'cp.parent@kavro.test';
const MFA_USER = 'ncp.parent@kavro.test';
const UNVERIFIED = 'unverified.parent@kavro.test';
const metadata = (email: string) => ({ email, captchaToken: LOCAL_CAPTCHA_TOKEN });

/**
 * Reads the service's outbox directly, so the call that sends the code must have been awaited
 * first. The last entry of the kind is taken, which after a resend is the newer code; a missing
 * one throws here instead of passing undefined on.
 */
function latestCode(username: string, kind: OutboxKind): string {
  const message = service
    .outbox(username)
    .filter((entry) => entry.kind === kind)
    .at(-1);
  if (!message) throw new Error(`No ${kind} code for ${username}`);
  return message.code;
}

/** A six-digit code other than the given one. */
function otherThan(code: string): string {
  // For '482913' this gives '000000', and for '000000' it gives '111111', so the result is a
  // well-formed code that is certain to be wrong.
  return code === '000000' ? '111111' : '000000';
}

function signInAs(email: string, password = PASSWORD) {
  return userPool.signIn(email, password, metadata(email));
}

beforeAll(() => {
  ConsoleLogger.LOG_LEVEL = 'ERROR';
});

const settings = {
  region: service.region,
  authenticationFlowType: 'USER_SRP_AUTH',
  endpoint,
  userPoolId: service.userPoolId,
  userPoolWebClientId: service.clientId,
};

beforeEach(() => {
  // Configured anew for each test because one of them switches to the password flow.
  userPool.configureUserPool(settings);
});

afterEach(async () => {
  // Sign-out goes first, while the service still has the state the test left. The reset matters
  // because tests change passwords and e-mail addresses and sign up accounts, and others sign in
  // with the starting data.
  await userPool.signOut();
  service.reset();
});

describe('sign-in', () => {
  it('signs in, keeps the tokens in secure storage only, and gives a verifiable ID token', async () => {
    // toEqual also fixes what is left out: the username is the pool's id and not the typed e-mail,
    // and no token claim such as aud may slip in among the attributes.
    await expect(signInAs(CP)).resolves.toEqual({
      username: '11111111-1111-4111-8111-111111111111',
      attributes: {
        sub: '11111111-1111-4111-8111-111111111111',
        email: CP,
        email_verified: true,
        phone_number: '+18085550101',
        phone_number_verified: true,
      },
    });

    const token = await userPool.getToken();
    // Checks the signature against the service's public keys as well as the issuer, the audience
    // and the expiry, so a token that is merely well formed does not pass.
    const { payload } = await jwtVerify(token, createLocalJWKSet(service.jwks), {
      issuer: service.issuer,
      audience: service.clientId,
    });
    expect(payload).toMatchObject({ token_use: 'id', email: CP });

    const stored = [...fakeSecureStorageEntries().keys()];
    expect(stored.some((key) => key.endsWith('.idToken'))).toBe(true);
    expect(stored.some((key) => key.endsWith('.refreshToken'))).toBe(true);
    // The library's own default on React Native is AsyncStorage, so a key found here would mean
    // that the adapter's storage had not been put in its place.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('signs in with the plain password flow when the build names it', async () => {
    userPool.configureUserPool({
      authenticationFlowType: 'USER_PASSWORD_AUTH',
      endpoint,
      userPoolId: service.userPoolId,
      userPoolWebClientId: service.clientId,
    });
    await expect(signInAs(CP)).resolves.toMatchObject({ attributes: { email: CP } });
  });

  it('answers the text-message code with the code from the outbox', async () => {
    const pending = await signInAs(MFA_USER);
    // Until the code is answered there are no tokens to read attributes from, so the pending user
    // carries the typed e-mail as its username and a challenge name.
    expect(pending).toEqual({ username: MFA_USER, challengeName: 'SMS_MFA' });

    const code = latestCode(MFA_USER, 'sms-mfa');
    // The wrong code goes first, and the same pending user is then used with the right one: a
    // mismatch must not end the challenge.
    await expect(userPool.confirmSignIn(pending, otherThan(code), 'SMS_MFA')).rejects.toMatchObject(
      exceptionOf('mfaCodeMismatch'),
    );
    const user = await userPool.confirmSignIn(pending, code, 'SMS_MFA');
    expect(user.attributes).toMatchObject({ email: MFA_USER, email_verified: true });
  });

  // The attempts are functions because the table is built while tests are collected, before
  // beforeEach has configured the adapter.
  it.each([
    ['a wrong password', () => signInAs(CP, 'Wrong#Pass1'), exceptionOf('incorrectCredentials')],
    [
      'a missing captcha token',
      () => userPool.signIn(CP, PASSWORD, { email: CP }),
      exceptionOf('hookRefused', 'PreAuthentication', 'Invalid captcha token'),
    ],
  ])('fails with the pool’s name and message for %s', async (_name, attempt, expected) => {
    await expect(attempt()).rejects.toMatchObject(expected);
  });

  it('fails as "UserNotConfirmedException" for an account whose sign-up is not confirmed', async () => {
    await userPool.signUp({
      username: 'new.person@kavro.test',
      password: 'Fresh#Pass9',
      attributes: { email: 'new.person@kavro.test', phone_number: '+18085550199' },
      validationData: { captchaToken: LOCAL_CAPTCHA_TOKEN },
    });

    await expect(signInAs('new.person@kavro.test', 'Fresh#Pass9')).rejects.toMatchObject({
      name: 'UserNotConfirmedException',
    });

    // The address is given in mixed case here and in lower case to the outbox, which shows that
    // both spellings lead to the same account.
    await userPool.resendSignUp('New.Person@kavro.test');
    await userPool.confirmSignUp(
      'New.Person@kavro.test',
      latestCode('new.person@kavro.test', 'sign-up'),
    );
    // Confirming the sign-up verified the phone number and not the e-mail, hence the two different
    // flags.
    await expect(signInAs('new.person@kavro.test', 'Fresh#Pass9')).resolves.toMatchObject({
      attributes: { email_verified: false, phone_number_verified: true },
    });
  });
});

describe('the signed-in user', () => {
  it('reports an unverified e-mail as false, and as true once its code is submitted', async () => {
    const user = await signInAs(UNVERIFIED);
    expect(user.attributes?.email_verified).toBe(false);

    await userPool.verifyCurrentUserAttribute('email');
    await userPool.verifyCurrentUserAttributeSubmit(
      'email',
      latestCode(UNVERIFIED, 'verify-email'),
    );

    // The ID token from the sign-in was issued before the code was submitted, so the cache is
    // bypassed to read the attributes from the pool.
    await expect(userPool.currentAuthenticatedUser({ bypassCache: true })).resolves.toMatchObject({
      attributes: { email: UNVERIFIED, email_verified: true },
    });
  });

  it('gives the user information with the phone number, and nothing once signed out', async () => {
    await signInAs(CP);
    await expect(userPool.getCurrentUserInfo()).resolves.toMatchObject({
      attributes: { phone_number: '+18085550101', email: CP },
    });
    await expect(userPool.getEmail()).resolves.toBe(CP);

    await userPool.signOut();

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(userPool.getCurrentUserInfo()).resolves.toBeNull();
    await expect(userPool.getEmail()).resolves.toBeUndefined();
    await expect(userPool.getToken()).rejects.toMatchObject({ message: 'No current user' });
    expect([...fakeSecureStorageEntries().keys()].filter((key) => key.endsWith('Token'))).toEqual(
      [],
    );
  });

  it('finds the sign-in kept on the device after the app restarts, and nobody after a sign-out', async () => {
    /** A fresh start of the app, its secure storage holding what the device keeps now. */
    const restart = (check: (restarted: typeof userPool) => Promise<void>) => {
      // Copied before entering the new registry, where the storage module is loaded afresh and
      // does not share this one's entries.
      const kept = new Map(fakeSecureStorageEntries());
      return jest.isolateModulesAsync(async () => {
        // The modules of a fresh start are required inside its own registry.
        /* eslint-disable @typescript-eslint/no-require-imports */
        require('aws-amplify/utils').ConsoleLogger.LOG_LEVEL = 'ERROR';
        const { secureStorage } = require('@/platform/secureStorage');
        for (const [key, value] of kept) await secureStorage.setItem(key, value);
        const restarted: typeof userPool = require('..');
        /* eslint-enable @typescript-eslint/no-require-imports */
        restarted.configureUserPool(settings);
        await check(restarted);
      });
    };

    await signInAs(CP);
    await restart(async (restarted) => {
      await expect(restarted.getCurrentUserInfo()).resolves.toMatchObject({
        attributes: { email: CP },
      });
      await expect(restarted.getToken()).resolves.toEqual(expect.any(String));
    });

    // The copy is taken at each restart, so this second one holds only what the sign-out left
    // behind.
    await userPool.signOut();
    await restart(async (restarted) => {
      await expect(restarted.getCurrentUserInfo()).resolves.toBeNull();
    });
  });

  it('changes an attribute only after the code sent to the new value is given', async () => {
    await signInAs(CP);
    // This address already belongs to MFA_USER, so the pool refuses it as an alias in use.
    await expect(
      userPool.updateUserAttributes({ email: 'ncp.parent@kavro.test' }),
    ).rejects.toMatchObject(exceptionOf('aliasExists'));

    // The call succeeds, but the old e-mail stays in force until the code is submitted. The code
    // is sent to the new address, so the outbox is read under that name.
    await userPool.updateUserAttributes({ email: 'cp.new@kavro.test' });
    await expect(userPool.getAttributes()).resolves.toMatchObject({ email: CP });
    await userPool.verifyCurrentUserAttributeSubmit(
      'email',
      latestCode('cp.new@kavro.test', 'verify-email'),
    );
    await expect(userPool.getAttributes()).resolves.toMatchObject({
      email: 'cp.new@kavro.test',
      email_verified: true,
    });
  });
});

describe('passwords', () => {
  it('changes the password of the signed-in user', async () => {
    await signInAs(CP);
    await expect(userPool.changePassword('Wrong#Pass1', 'Next#Pass2')).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    await userPool.changePassword(PASSWORD, 'Next#Pass2');
    await userPool.signOut();
    await expect(signInAs(CP, 'Next#Pass2')).resolves.toMatchObject({ attributes: { email: CP } });
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    await userPool.forgotPassword(CP);
    const code = latestCode(CP, 'forgot-password');
    // A wrong code changes nothing and leaves the sent one usable, which the next submit relies
    // on.
    await expect(
      userPool.forgotPasswordSubmit(CP, otherThan(code), 'Other#Pass2'),
    ).rejects.toMatchObject(exceptionOf('codeMismatch'));
    await userPool.forgotPasswordSubmit(CP, code, 'Other#Pass2');
    await expect(signInAs(CP, 'Other#Pass2')).resolves.toMatchObject({ attributes: { email: CP } });
  });
});
