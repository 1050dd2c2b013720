import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { AppName } from '@/constants/appIdentity';

AppRegistry.registerComponent(AppName.name, () => App);
// Expo's own entry ("main"), which the development client and the web build mount.
registerRootComponent(App);
