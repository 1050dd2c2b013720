import { readBuildSetting, requireBuildSetting } from './buildSettings';

/** The name under which the root component is registered with the platform. */
export const AppName = { name: 'kavro-mobile', displayName: 'kavro-mobile' } as const;

/** Settings of the user-pool client, in the shape the identity adapter maps onto the client. */
export interface AwsCustomerConfig {
  readonly region: string;
  /** The sign-in flow; the client's own default applies when the build names none. */
  readonly authenticationFlowType: string | undefined;
  /** A custom user-pool endpoint (the local stand-in); the service's own when absent. */
  readonly endpoint: string | undefined;
  readonly userPoolId: string;
  readonly userPoolWebClientId: string;
}

// Read when the identity adapter configures the client, not when this module loads, so a
// build without these settings fails there with a clear error instead of at import.
export const AWS_CUSTOMER_CONFIG: AwsCustomerConfig = Object.freeze({
  get region() {
    return requireBuildSetting('AWS_COGNITO_IDENTITY_REGION');
  },
  get authenticationFlowType() {
    return readBuildSetting('AWS_AUTHENTICATION_FLOW_TYPE');
  },
  get endpoint() {
    return readBuildSetting('AWS_ENDPOINT');
  },
  get userPoolId() {
    return requireBuildSetting('AWS_CUSTOMER_COGNITO_USER_POOL_ID');
  },
  get userPoolWebClientId() {
    return requireBuildSetting('AWS_CUSTOMER_COGNITO_USER_POOL_WEB_CLIENT_ID');
  },
});

/**
 * The agency's fixed zone: UTC−10 all year. "Etc/GMT+10" is that zone in the zone database
 * (the sign is inverted there by POSIX convention). `offset` is in hours.
 */
export const defaultTimezone = { name: 'Etc/GMT+10', offset: -10 } as const;
