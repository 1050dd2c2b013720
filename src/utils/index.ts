// Light helpers only: whatever imports one name from here loads every module below, and the app
// frame does. Every other helper (amounts, cards, dates, files, phone numbers, texts) is imported
// from its own module.
export { logEvent } from './analytics';
export { AppLogger, ErrorType, initCrashReporting, reportCrash } from './AppLogger';
export type { ErrorKind } from './AppLogger';
export { setDefaultTimezone } from './agencyZone';
export { isAllowedLink, openLinkInBrowser } from './openLinkInBrowser';
export { pxScale } from './pxScale';
