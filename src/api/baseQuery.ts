import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import {
  MissingBuildSettingError,
  readBuildSetting,
  requireBuildSetting,
  type BuildSettingName,
} from '@/constants/buildSettings';
import { reportSessionEnd } from '@/utils/sessionEvents';

import { paymentBasicCredential } from './paymentCredential';
import { getToken } from './userPool';

/** The request layer every API root is built on. */
export type AppBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError,
  object,
  FetchBaseQueryMeta
>;

/** A failure that happened before any request went out, such as a missing build setting. */
export function localError(error: unknown): FetchBaseQueryError {
  return { status: 'CUSTOM_ERROR', error: error instanceof Error ? error.message : String(error) };
}

/**
 * True for a reply with the status 401, also when its body could not be read as JSON (the
 * query layer then reports a parsing failure and keeps the status beside it).
 */
export function isUnauthorized(error: FetchBaseQueryError | undefined): boolean {
  if (!error) return false;
  if (error.status === 401) return true;
  return error.status === 'PARSING_ERROR' && error.originalStatus === 401;
}

async function currentToken(): Promise<string | undefined> {
  try {
    return await getToken();
  } catch {
    // Nobody signed in, or the client failed: the request goes out without the bearer.
    return undefined;
  }
}

/**
 * The request layer of the agency's roots (customer portal, case records, content). Before
 * every request it adds the signed-in user's ID token and the app's origin, replacing any
 * authorization an endpoint set; after it, a 401 reply is reported as the end of the session.
 * The base URL is read per request, so a build without it fails per request, not at start.
 */
export function agencyBaseQuery(baseUrlSetting: BuildSettingName): AppBaseQuery {
  return async (args, api, extraOptions) => {
    let baseUrl: string;
    try {
      baseUrl = requireBuildSetting(baseUrlSetting);
    } catch (error) {
      return { error: localError(error) };
    }
    const token = await currentToken();
    let origin: string | undefined;
    if (token) {
      try {
        origin = requireBuildSetting('ORIGIN');
      } catch (error) {
        return { error: localError(error) };
      }
    }
    const request = fetchBaseQuery({
      baseUrl,
      prepareHeaders: (headers) => {
        if (token && origin) {
          headers.set('authorization', `Bearer ${token}`);
          headers.set('origin', origin);
        }
        return headers;
      },
    });
    const result = await request(args, api, extraOptions);
    // The request layer only reports it; the session decides where the user lands.
    if (isUnauthorized(result.error)) reportSessionEnd('unauthorized');
    return result;
  };
}

/** Builds that talk to the local stand-ins, where the payment address may be plain http. */
function isLocalOrTestBuild(): boolean {
  const env = readBuildSetting('ENV');
  return env === 'local' || env === 'test';
}

/** The payment address, refused unless it is https (plain http only in local and test builds). */
function paymentBaseUrl(): string {
  const baseUrl = requireBuildSetting('QUENBYPAY_ENDPOINT');
  if (!isLocalOrTestBuild() && !/^https:\/\//i.test(baseUrl)) {
    throw new Error('The build setting QUENBYPAY_ENDPOINT must be an https address.');
  }
  return baseUrl;
}

/**
 * The payment request's authorization. With the vendor credentials set, Basic with them, as
 * the vendor's API takes it; without both, the signed-in user's ID token for the agency's relay,
 * which holds the credentials itself and lets each user reach only their own cards.
 */
async function paymentAuthorization(): Promise<string> {
  const userName = readBuildSetting('USER_NAME');
  const password = readBuildSetting('PASSWORD');
  if (userName !== undefined || password !== undefined) {
    if (userName === undefined) throw new MissingBuildSettingError('USER_NAME');
    if (password === undefined) throw new MissingBuildSettingError('PASSWORD');
    return `Basic ${paymentBasicCredential()}`;
  }
  const token = await currentToken();
  if (!token) throw new Error('Sign in again to reach your payment details.');
  return `Bearer ${token}`;
}

/**
 * The request layer of the payment root: the vendor's Basic authorization or the relay's ID
 * token, no origin and no 401 rule.
 */
export function paymentBaseQuery(): AppBaseQuery {
  return async (args, api, extraOptions) => {
    let baseUrl: string;
    let authorization: string;
    try {
      baseUrl = paymentBaseUrl();
      // Nothing goes out that could not be read back: the payloads need the cipher key.
      requireBuildSetting('CRYP_SALT');
      authorization = await paymentAuthorization();
    } catch (error) {
      return { error: localError(error) };
    }
    const request = fetchBaseQuery({
      baseUrl,
      prepareHeaders: (headers) => {
        headers.set('Authorization', authorization);
        return headers;
      },
    });
    return request(args, api, extraOptions);
  };
}
