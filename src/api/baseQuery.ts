import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { requireBuildSetting, type BuildSettingName } from '@/constants/buildSettings';
import { resetRoot } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';

import { StringHandler } from './paymentCipher';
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
 * authorization an endpoint set; after it, a 401 reply sends the user back to sign-in.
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
    if (isUnauthorized(result.error)) {
      resetRoot({ index: 0, routes: [{ name: Screens.LOGIN }] });
    }
    return result;
  };
}

/**
 * The request layer of the payment vendor's root: Basic authorization from the build's
 * credentials, no bearer, no origin and no 401 rule.
 */
export function paymentBaseQuery(): AppBaseQuery {
  return async (args, api, extraOptions) => {
    let baseUrl: string;
    let authorization: string;
    try {
      baseUrl = requireBuildSetting('QUENBYPAY_ENDPOINT');
      authorization = `Basic ${new StringHandler().getBasicAuth()}`;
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
