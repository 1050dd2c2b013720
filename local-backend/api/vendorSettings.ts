/** The payment vendor's credentials and payload key, shared with the app's build settings. */
export interface VendorSettings {
  /** Basic-authorization user name (USER_NAME). */
  userName: string;
  /** Basic-authorization password (PASSWORD). */
  password: string;
  /** Blowfish key of the payload envelope (CRYP_SALT). */
  cipherKey: string;
}

// Harmless values, so a fresh checkout talks to itself.
const DEFAULTS: VendorSettings = {
  userName: 'example-user',
  password: 'example-password',
  cipherKey: 'example-cipher-key',
};

function fromEnv(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export function vendorSettingsFromEnv(): VendorSettings {
  return {
    userName: fromEnv('USER_NAME', DEFAULTS.userName),
    password: fromEnv('PASSWORD', DEFAULTS.password),
    cipherKey: fromEnv('CRYP_SALT', DEFAULTS.cipherKey),
  };
}
