import { requireBuildSetting } from './buildSettings';

/** Raised when a web-address build setting is not a bare https origin. */
export class InvalidBuildSettingError extends Error {
  constructor(
    readonly setting: string,
    value: string,
  ) {
    super(`The build setting ${setting} must be an https origin without a path, not "${value}".`);
    this.name = 'InvalidBuildSettingError';
  }
}

// These pages open in the outside browser, which takes only secure addresses.
function secureOrigin(setting: 'AGENCY_WEB_URL' | 'QUENBYPAY_WEB_URL'): string {
  const value = requireBuildSetting(setting);
  if (!/^https:\/\/[^/?#\s]+$/i.test(value)) throw new InvalidBuildSettingError(setting, value);
  return value;
}

/** The agency's public web site (scheme and host), a build setting. */
export function agencyWebUrl(): string {
  return secureOrigin('AGENCY_WEB_URL');
}

function agencyPage(path: string): string {
  return `${agencyWebUrl()}${path}`;
}

// The links are read when used, not when this module loads, so a build that lacks the
// agency web address fails with a clear error at the link instead of at start-up.
const links = {
  get customerServiceLink() {
    return agencyPage('/kavro/contact/');
  },
  get noticePaymentReceived() {
    return agencyPage('/kavro/files/2022/12/FFI971.pdf');
  },
  get paymentProcessingInformation() {
    return agencyPage('/kavro/payment-processing/#stolen');
  },
  get supportHearing() {
    return agencyPage('/velm/');
  },
  get paymentProcessing() {
    return agencyPage('/kavro/payment-processing/');
  },
  get federalTaxRefundOffset() {
    return agencyPage('/kavro/enforcement/#FTROP');
  },
  get administrativeOffset() {
    return agencyPage('/kavro/enforcement/#AOP');
  },
  get passportDenial() {
    return agencyPage('/kavro/enforcement/#PDP');
  },
  get incomeWithHolding() {
    return agencyPage('/kavro/enforcement/#IW');
  },
  get stateTaxRefundSetoff() {
    return agencyPage('/kavro/enforcement/#STRSP');
  },
  get bureauReporting() {
    return agencyPage('/kavro/enforcement/#CBR');
  },
  get licenseSuspension() {
    return agencyPage('/kavro/enforcement/#LSP');
  },
  get enforcement() {
    return agencyPage('/kavro/enforcement/');
  },
  get childSupportPaymentOptions() {
    return agencyPage('/kavro/child-support-payment-options/');
  },
};

/** General constants: validation patterns, timers, a length limit and the agency's web pages. */
export const CONSTANTS: Readonly<
  {
    regexPassword: string;
    regexEmail: string;
    /** Seconds before a new verification code may be requested. */
    timeoutResendOTP: number;
    /** Minutes in the background after which the app returns to sign-in. */
    minutesHideApp: number;
    /** Length limit of an online-form text input whose template sets none. */
    defaultMaxLengthForm: number;
  } & typeof links
> = Object.freeze(
  Object.defineProperties(
    {
      regexPassword: '^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[!@#$%^?=*&.])[^\\s]{8,}$',
      regexEmail: '^\\S+@\\S+\\.\\S+$',
      timeoutResendOTP: 60,
      minutesHideApp: 3,
      defaultMaxLengthForm: 255,
    },
    Object.getOwnPropertyDescriptors(links),
  ) as never,
);

/**
 * The payment vendor's web payment page: a build setting for the vendor's secure host, with the
 * agency's path on it.
 */
export function paymentVendorPageUrl(): string {
  return `${secureOrigin('QUENBYPAY_WEB_URL')}/childsupport/VY`;
}

/** The agency's name and mailing address, printed on vouchers and the pay-by-check screens. */
export const AGENCY_MAILING_ADDRESS = {
  name: 'Tolmere',
  poBoxLine: 'P.O. Box 2460',
  cityLine: 'Port Averly, VY, 96741-2460',
} as const;
