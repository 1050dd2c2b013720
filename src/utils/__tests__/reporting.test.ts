/*
 * Checks that events and crash data arrive at their services, and that a failing service does not
 * disturb the caller. Fakes keep what was sent, to be read back after the calls. Failures are
 * forced through the analytics fake or by spying on the crash reporter.
 */
import {
  failFakeAnalytics,
  fakeAnalyticsEvents,
  resetFakeAnalytics,
} from '@/platform/analytics/fake';
import { crashReporting } from '@/platform/crashReporting';
import { fakeCrashReport, resetFakeCrashReporting } from '@/platform/crashReporting/fake';
import { EventName } from '@/constants/eventNames';

import { logEvent } from '../analytics';
import { AppLogger, ErrorType, reportCrash } from '../AppLogger';

// The fakes hold state shared by the tests here, including a forced failure, so it is cleared
// after each one.
afterEach(() => {
  resetFakeAnalytics();
  resetFakeCrashReporting();
  jest.restoreAllMocks();
});

describe('analytics', () => {
  it('logs the event under its name with its parameters', async () => {
    await logEvent(EventName.DOWNLOAD_FORM, { formId: 'FCS031', caseId: '0012345' });
    await logEvent(EventName.LOGIN);
    expect(fakeAnalyticsEvents()).toEqual([
      { name: 'download_form', params: { formId: 'FCS031', caseId: '0012345' } },
      { name: 'login' },
    ]);
  });

  it('drops a failure instead of passing it to the screen', async () => {
    failFakeAnalytics(new Error('service unavailable'));
    await expect(logEvent(EventName.PRINT_HISTORY, { case_number: '1' })).resolves.toBeUndefined();
  });
});

describe('crash logger', () => {
  it('records attributes, lines, the user and errors', () => {
    AppLogger.setAttribute('username', 'ana@example.com');
    AppLogger.log('User signed in with ana@example.com');
    AppLogger.setUserId('user-1');
    reportCrash(new Error('boom'), ErrorType.HANDLED);
    // A value that is not an Error is wrapped in one, with its text as the message.
    reportCrash('plain text');
    const report = fakeCrashReport();
    expect(report.attributes).toEqual({ username: 'ana@example.com' });
    expect(report.lines).toEqual(['User signed in with ana@example.com']);
    expect(report.userId).toBe('user-1');
    expect(report.errors.map((error) => error.message)).toEqual(['boom', 'plain text']);
  });

  it('never passes a failure of the crash reporter on', async () => {
    // The two mocks fail in different ways: the rejected promise is caught by the handler on the
    // result, the direct throw by the try block around the call.
    jest.spyOn(crashReporting, 'setAttribute').mockRejectedValue(new Error('offline'));
    jest.spyOn(crashReporting, 'log').mockImplementation(() => {
      throw new Error('not started');
    });
    expect(() => AppLogger.setAttribute('username', 'x')).not.toThrow();
    expect(() => AppLogger.log('x')).not.toThrow();
    // Gives a rejection nobody handled time to surface while the test still runs.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
