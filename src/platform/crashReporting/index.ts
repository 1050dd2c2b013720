/*
 * Passes each call on to Firebase Crashlytics, fetching the instance at call time, not when the
 * module loads.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

/** Device version: Firebase crash reporting. */
export const crashReporting: CrashReporting = {
  async setAttribute(name, value) {
    // The bare name means the imported function, not this method, so the call does not recurse.
    await setAttribute(getCrashlytics(), name, value);
  },
  log(text) {
    log(getCrashlytics(), text);
  },
  async setUserId(id) {
    await setUserId(getCrashlytics(), id);
  },
  recordError(error) {
    recordError(getCrashlytics(), error);
  },
};
