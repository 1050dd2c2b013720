// The shims come first: everything after them may use URL, secure random values and streams.
import '@/app/shims';
import '@/app/startFontLoads';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { startApp } from '@/app/startApp';
import { AppName } from '@/constants/appIdentity';
import { push } from '@/platform/push';
import { splashScreen } from '@/platform/splashScreen';

push.prepare();
splashScreen.keepVisible();
startApp();

AppRegistry.registerComponent(AppName.name, () => App);
// Expo's own entry ("main"), which the development client and the web build mount.
registerRootComponent(App);
