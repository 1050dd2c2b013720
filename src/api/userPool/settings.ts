import { UserPoolError, type AuthFlowType, type UserPoolSettings } from './types';

// The settings the app configured the client with. They are kept here, apart from the client
// library, so that configuring at start costs nothing: the library takes them when it loads
// and again at every later configuration.

// Flow names of the settings, which predate the client's own names, mapped onto them. The
// app always signs in with a password, so the custom flow is the one that starts with SRP.
const FLOW_TYPES = new Map<string, AuthFlowType>([
  ['USER_SRP_AUTH', 'USER_SRP_AUTH'],
  ['USER_PASSWORD_AUTH', 'USER_PASSWORD_AUTH'],
  ['CUSTOM_AUTH', 'CUSTOM_WITH_SRP'],
  ['CUSTOM_WITH_SRP', 'CUSTOM_WITH_SRP'],
  ['CUSTOM_WITHOUT_SRP', 'CUSTOM_WITHOUT_SRP'],
]);

/** What the client library is configured with: the pool, its client and the endpoint. */
export interface ClientSettings {
  readonly userPoolId: string;
  readonly userPoolClientId: string;
  readonly endpoint?: string;
}

let flowType: AuthFlowType = 'USER_SRP_AUTH';
let clientSettings: ClientSettings | undefined;
let configurationError: Error | undefined;
let apply: ((settings: ClientSettings) => void) | undefined;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function applyNow(): void {
  if (!apply || !clientSettings) return;
  try {
    apply(clientSettings);
  } catch (error) {
    configurationError = asError(error);
  }
}

/**
 * Configures the client from the build's settings. A missing or unknown setting does not stop
 * the app: every operation then fails with that setting's error.
 */
export function configureUserPool(settings: UserPoolSettings): void {
  try {
    // Each setting is read once here: a missing build setting fails as it is read.
    const { userPoolId, userPoolWebClientId, endpoint, authenticationFlowType } = settings;
    const flow = authenticationFlowType ? FLOW_TYPES.get(authenticationFlowType) : 'USER_SRP_AUTH';
    if (flow === undefined) {
      throw new UserPoolError(
        'InvalidAuthenticationFlowType',
        `The build setting AWS_AUTHENTICATION_FLOW_TYPE names an unknown flow "${authenticationFlowType}".`,
      );
    }
    clientSettings = { userPoolId, userPoolClientId: userPoolWebClientId, endpoint };
    flowType = flow;
    configurationError = undefined;
  } catch (error) {
    clientSettings = undefined;
    configurationError = asError(error);
    return;
  }
  applyNow();
}

/**
 * Called once by the client library as it loads: it is configured with the settings given so
 * far, and again at every later configuration.
 */
export function connectClient(configure: (settings: ClientSettings) => void): void {
  apply = configure;
  applyNow();
}

/** The sign-in flow the build names, given with every sign-in. */
export function signInFlow(): AuthFlowType {
  return flowType;
}

/** Fails with the configuration's error when the build's settings could not be used. */
export function assertConfigured(): void {
  if (configurationError) throw configurationError;
}
