export { AppName, AWS_CUSTOMER_CONFIG, defaultTimezone } from './appIdentity';
export type { AwsCustomerConfig } from './appIdentity';
export { BiometricText } from './biometric';
export type { BiometricKind } from './biometric';
export { CardIcon, CardType, feePercent } from './cards';
export type { CardBrand } from './cards';
export {
  canSeeCaseSection,
  FORM_PENDING_STATUS,
  FormChip,
  FormChipTitle,
  getNotificationDestination,
  headerFinalHeight,
  headerHeight,
  heightHeaderBack,
  heightTabBar,
  NOTIFICATION_DESTINATION,
  PaymentChip,
  PaymentChipTitle,
  PERMISSION_CASE_DETAIL,
  TabName,
} from './caseDetail';
export type {
  CaseSectionKey,
  CaseSectionPermission,
  CaseUserType,
  FormChipId,
  MyCaseDetailsParams,
  PaymentChipId,
  TabTitle,
} from './caseDetail';
export { DeviceMedia } from './deviceMedia';
export { EventName } from './eventNames';
export type { AnalyticsEventName } from './eventNames';
export { FormCodes, getFormName } from './forms';
export type { FormCode } from './forms';
export {
  AGENCY_MAILING_ADDRESS,
  agencyWebUrl,
  CONSTANTS,
  InvalidBuildSettingError,
  paymentVendorPageUrl,
} from './general';
export { PAYMENT_INFO_PREFIX, PrintFilePrefix, TypePrintButton } from './printTypes';
export type { PrintType } from './printTypes';
export { SampleCheckBase64 } from './sampleCheck';
