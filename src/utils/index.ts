export { customRound, formatAmountCalculator, formatNumberInput } from './amounts';
export { logEvent } from './analytics';
export { AppLogger, ErrorType, initCrashReporting, reportCrash } from './AppLogger';
export type { ErrorKind } from './AppLogger';
export { GetCardType } from './cards';
export { formatDate, isToday, setDefaultTimezone } from './dates';
export type { DateValue } from './dates';
export { getFileName, getFileType, getFormData, retryAsync, uploadSign3File } from './files';
export { isAllowedLink, openLinkInBrowser } from './openLinkInBrowser';
export { formatPhoneNumber, getNationalPhoneNumber, isValidPhone } from './phone';
export { pxScale } from './pxScale';
export { formatSSN, maskSSN } from './ssn';
export {
  convertToArrayString,
  extractJSON,
  JSON_NOT_FOUND,
  moveToFirstIndex,
  removeWhiteSpace,
} from './text';
