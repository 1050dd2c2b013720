/*
 * Checks that the user-pool settings object reads its values from the environment at the moment a
 * property is accessed. One test sets all five variables and compares the whole object; the other
 * removes them and separates optional settings, which read as undefined, from a required one,
 * which throws.
 */
import { AWS_CUSTOMER_CONFIG } from '../appIdentity';
import { MissingBuildSettingError } from '../buildSettings';

const NAMES = [
  'AWS_COGNITO_IDENTITY_REGION',
  'AWS_AUTHENTICATION_FLOW_TYPE',
  'AWS_ENDPOINT',
  'AWS_CUSTOMER_COGNITO_USER_POOL_ID',
  'AWS_CUSTOMER_COGNITO_USER_POOL_WEB_CLIENT_ID',
] as const;

describe('user-pool settings', () => {
  // Taken while the describe body runs, before any test changes the environment.
  const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of NAMES) {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was absent must be deleted.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  it('come from the build settings when read', () => {
    process.env.AWS_COGNITO_IDENTITY_REGION = 'us-west-2';
    process.env.AWS_AUTHENTICATION_FLOW_TYPE = 'USER_PASSWORD_AUTH';
    process.env.AWS_ENDPOINT = 'http://127.0.0.1:9229';
    process.env.AWS_CUSTOMER_COGNITO_USER_POOL_ID = 'us-west-2_pool';
    process.env.AWS_CUSTOMER_COGNITO_USER_POOL_WEB_CLIENT_ID = 'client';
    // Spreading runs all the getters now, after the variables are set, and gives plain values to
    // compare.
    expect({ ...AWS_CUSTOMER_CONFIG }).toEqual({
      region: 'us-west-2',
      authenticationFlowType: 'USER_PASSWORD_AUTH',
      endpoint: 'http://127.0.0.1:9229',
      userPoolId: 'us-west-2_pool',
      userPoolWebClientId: 'client',
    });
  });

  it('name a missing required setting, and leave the optional ones empty', () => {
    for (const name of NAMES) delete process.env[name];
    expect(AWS_CUSTOMER_CONFIG.endpoint).toBeUndefined();
    expect(AWS_CUSTOMER_CONFIG.authenticationFlowType).toBeUndefined();
    // The getter throws on access, so the access sits inside a function that expect can call.
    expect(() => AWS_CUSTOMER_CONFIG.userPoolId).toThrow(MissingBuildSettingError);
    expect(() => AWS_CUSTOMER_CONFIG.userPoolId).toThrow(/AWS_CUSTOMER_COGNITO_USER_POOL_ID/);
  });
});
