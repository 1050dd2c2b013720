// Light helpers only: whatever imports one name from here loads every module below. The date
// helpers (dates.ts, moment.ts) and the phone helpers (phone.ts), with the date library and the
// phone number tables, are imported from their own modules.
export { customRound, formatAmountCalculator, formatNumberInput } from './amounts';
export { logEvent } from './analytics';
export { AppLogger, ErrorType, initCrashReporting, reportCrash } from './AppLogger';
export type { ErrorKind } from './AppLogger';
export { GetCardType } from './cards';
export { setDefaultTimezone } from './agencyZone';
export { getFileName, getFileType, getFormData, retryAsync, uploadSign3File } from './files';
export { isAllowedLink, openLinkInBrowser } from './openLinkInBrowser';
export { pxScale } from './pxScale';
export { formatSSN, maskSSN } from './ssn';
export {
  convertToArrayString,
  extractJSON,
  JSON_NOT_FOUND,
  moveToFirstIndex,
  removeWhiteSpace,
} from './text';
