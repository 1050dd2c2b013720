import { sheetLayer } from '@/components/bottomSheet/sheetLayerSource';

// Put Node's HTTP classes back over the ones Expo's runtime installed.
const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
for (const [name, value] of Object.entries(nodeHttp)) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

afterEach(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { resetFakeSecureStorage } = require('@/platform/secureStorage/fake');
  resetFakeSecureStorage();
  require('@/platform/push/fake').resetFakePush();
  require('@/platform/formPdfFile/fake').resetFakeFormPdfFile();
  require('@/platform/localNotifications/fake').resetFakeLocalNotifications();
  require('@/platform/inAppUpdate/fake').resetFakeInAppUpdate();
  require('@/platform/appVersion/fake').resetFakeAppVersion();
  require('@/platform/splashScreen/fake').resetFakeSplashScreen();
  require('@/platform/network/fake').resetFakeNetwork();
  require('@/platform/appState/fake').resetFakeAppState();
  require('@/platform/links/fake').resetFakeLinks();
  require('@/platform/analytics/fake').resetFakeAnalytics();
  require('@/platform/crashReporting/fake').resetFakeCrashReporting();
  require('@/platform/browser/fake').resetFakeBrowser();
  require('@/platform/localeFormat/fake').resetFakeLocaleFormat();
  require('@/platform/windowSize/fake').resetFakeWindow();
  require('@/platform/captcha/fake').resetFakeCaptcha();
  require('@/platform/biometrics/fake').resetFakeBiometrics();
  require('@/platform/pdfOutput/fake').resetFakePdfOutput();
  require('@/platform/formDownload/fake').resetFakeFormDownload();
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// A condition a test waits for (findBy..., waitFor) can take seconds on a loaded machine: the
// in-memory backend signs every request, and a screen loads its code when first drawn. The wait
// ends as soon as the condition holds, so only a failing wait lasts this long. Required after the
// resets above, so that they still run before the renderer's own cleanup.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// The sheet layer's code is in before each file's first drawing, as it is once the app's idle
// fetch has run, so a sheet draws and answers its caller in the same turn.
beforeAll(() => sheetLayer.load());
