// Native modules that have no JavaScript fallback in Jest.
require('react-native-gesture-handler/jestSetup');

// The user-pool client reads the storage's `default` export.
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, ...storage, default: storage };
});

require('react-native').NativeModules.AmplifyRTNCore = require('./amplifyRtnCore');

// The placeholders' shimmer animates without end, a chain of timers that runs on past the test
// that drew it; a still block stands in.
jest.mock('react-content-loader/native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Rect: View };
});

// The test renderer lays nothing out, so a layout animation never reports its end, and React
// Native's stand-by timer for that end would outlive the test that pressed: no layout animation
// is set up in Jest.
{
  const { LayoutAnimation } = require('react-native');
  for (const name of ['configureNext', 'easeInEaseOut', 'linear', 'spring']) {
    LayoutAnimation[name] = () => undefined;
  }
}

jest.mock('@react-native-community/netinfo', () => {
  const netinfo = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, ...netinfo, default: netinfo };
});

jest.mock('react-native-worklets', () => ({
  __esModule: true,
  scheduleOnRN: (fn, ...args) => fn(...args),
  scheduleOnUI: (fn, ...args) => fn(...args),
  runOnJS: (fn) => fn,
  runOnUI: (fn) => fn,
  createSerializable: (value) => value,
  isWorkletFunction: () => false,
}));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Device facilities: every test runs against the fakes unless it asks otherwise.
jest.mock('@/platform/secureStorage', () => require('@/platform/secureStorage/fake'));
jest.mock('@/platform/windowSize', () => require('@/platform/windowSize/fake'));
jest.mock('@/platform/captcha', () => require('@/platform/captcha/fake'));
jest.mock('@/platform/biometrics', () => require('@/platform/biometrics/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/localNotifications', () => require('@/platform/localNotifications/fake'));
jest.mock('@/platform/inAppUpdate', () => require('@/platform/inAppUpdate/fake'));
jest.mock('@/platform/appVersion', () => require('@/platform/appVersion/fake'));
jest.mock('@/platform/splashScreen', () => require('@/platform/splashScreen/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/appState', () => require('@/platform/appState/fake'));
jest.mock('@/platform/links', () => require('@/platform/links/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/crashReporting', () => require('@/platform/crashReporting/fake'));
jest.mock('@/platform/browser', () => require('@/platform/browser/fake'));
jest.mock('@/platform/localeFormat', () => require('@/platform/localeFormat/fake'));
jest.mock('@/platform/filePicker', () => require('@/platform/filePicker/fake'));
jest.mock('@/platform/localFiles', () => require('@/platform/localFiles/fake'));
jest.mock('@/platform/pdfReader', () => require('@/platform/pdfReader/fake'));
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/fake'));
jest.mock('@/platform/signaturePad', () => require('@/platform/signaturePad/fake'));
jest.mock('@/platform/pdfOutput', () => require('@/platform/pdfOutput/fake'));
jest.mock('@/platform/formPdfFile', () => require('@/platform/formPdfFile/fake'));
jest.mock('@/platform/formDownload', () => require('@/platform/formDownload/fake'));

// React Native's status bar batches its native calls on a shared setImmediate handle. A handle
// taken under one test's fake clock and cleared under the next test's real one leaves Jest
// spinning, so tests get a status bar that only draws nothing.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  const { Component } = require('react');
  class StatusBar extends Component {
    static currentHeight = 0;
    static setHidden = jest.fn();
    static setBarStyle = jest.fn();
    static setNetworkActivityIndicatorVisible = jest.fn();
    static setBackgroundColor = jest.fn();
    static setTranslucent = jest.fn();
    static pushStackEntry = jest.fn((props) => props);
    static popStackEntry = jest.fn();
    static replaceStackEntry = jest.fn((entry, props) => props);
    render() {
      return null;
    }
  }
  return { __esModule: true, default: StatusBar };
});
