import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from './routeParams';
import { MyCaseDetails, MyCaseScreen } from './screenIndex';
import { guardScreen } from './ScreenErrorBoundary';
import { Screens } from './Screens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The My Cases tab: the case list, and the case details opened from it under the tab bar. */
export default function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName={Screens.MY_CASE_LIST}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={guardScreen}
    >
      <Stack.Screen name={Screens.MY_CASE_LIST} component={MyCaseScreen} />
      <Stack.Screen name={Screens.MY_CASE_DETAILS} component={MyCaseDetails} />
    </Stack.Navigator>
  );
}
