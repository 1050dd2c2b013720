// The stand-in driven by the app's own user-pool client, over the wire, the way the app uses it:
// the set-up shared by the test files of each subject.
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { ConsoleLogger } from 'aws-amplify/utils';

import { LOCAL_CAPTCHA_TOKEN, type OutboxKind, createIdentityService } from '.';
import { createMemoryKeyValueStorage, identityRequestHandler } from './testing';
import { setupBackendServer } from '../msw';

export const endpoint = 'http://127.0.0.1:9229';

export const PASSWORD = 'Demo#Pass1';
export const CP = 'cp.parent@kavro.test';
export const MFA_USER = 'ncp.parent@kavro.test';
export const UNVERIFIED = 'unverified.parent@kavro.test';
export const withCaptcha = { clientMetadata: { captchaToken: LOCAL_CAPTCHA_TOKEN } };
export const MINUTE = 60 * 1000;

export function signInAs(
  username: string,
  password = PASSWORD,
  metadata: { clientMetadata: Record<string, string> } = withCaptcha,
) {
  return signIn({ username, password, options: metadata });
}

/**
 * A fresh stand-in behind a mock server for the tests of one file, with the client configured
 * for it over a storage of its own; every test ends signed out with the stand-in reset.
 */
export function setUpClientAgainstStandIn() {
  const service = createIdentityService({ issuerBase: endpoint });
  const { server } = setupBackendServer({ handlers: [identityRequestHandler(service, endpoint)] });
  const storage = createMemoryKeyValueStorage();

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
    return (await response.json()) as Record<string, unknown>;
  }

  function storedRefreshToken(): string {
    const entry = [...storage.entries].find(([key]) => key.endsWith('.refreshToken'));
    if (!entry) throw new Error('No refresh token stored');
    return entry[1];
  }

  async function currentTokens() {
    const { tokens } = await fetchAuthSession();
    if (!tokens) throw new Error('Not signed in');
    return { accessToken: tokens.accessToken.toString(), refreshToken: storedRefreshToken() };
  }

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

  afterEach(async () => {
    await signOut();
    service.reset();
  });

  return { service, server, storage, latestCode, callPool, storedRefreshToken, currentTokens };
}
