/*
 * Registers the four bottom tabs and hands their drawing to CustomTabBar, which reads the label
 * and icon set in the options here. The first tab holds a nested stack, so its screens open with
 * the bar still in view; the other three hold a single screen component. The layout wraps what
 * guardScreen returns in SceneInView, so the error view of a failed screen is drawn inside that
 * wrapper too.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Icon } from '@/components';
import SceneInView from '@/components/SceneInView';
import { MetricsSizes } from '@/theme';
import type { SvgIconName } from '@/theme';

import CustomTabBar from './CustomTabBar';
import HomeStack from './HomeStack';
import type { BottomTabParamList } from './routeParams';
import { MoreScreen, NotificationScreen, ProfileScreen } from './screenIndex';
import { guardScreen } from './ScreenErrorBoundary';
import { Screens } from './Screens';

const Tab = createBottomTabNavigator<BottomTabParamList>();

function tabIcon(focusedIcon: SvgIconName, idleIcon: SvgIconName) {
  // The bar also passes a colour and a size, but both are ignored: focus is shown by swapping the
  // drawing, not by tinting it.
  return function TabIcon({ focused }: { focused: boolean }) {
    return <Icon iconSvg={focused ? focusedIcon : idleIcon} size={MetricsSizes.large} />;
  };
}

/**
 * Built once at module load, so the icon functions keep the same identity whenever the tabs are
 * drawn again.
 */
const icons = {
  home: tabIcon('home', 'homeGray'),
  notification: tabIcon('notification', 'notificationGray'),
  profile: tabIcon('profile', 'profileGray'),
  more: tabIcon('more', 'moreGray'),
};

/** The signed-in home: four tabs under the app's own tab bar, all created at once. */
export default function TabsBar() {
  return (
    <Tab.Navigator
      tabBar={(props) => <CustomTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
      screenLayout={(args) => <SceneInView>{guardScreen(args)}</SceneInView>}
    >
      <Tab.Screen
        name={Screens.MY_CASES}
        component={HomeStack}
        options={{ tabBarLabel: 'My Cases', tabBarIcon: icons.home }}
      />
      <Tab.Screen
        name={Screens.NOTIFICATION}
        component={NotificationScreen}
        options={{ tabBarLabel: 'Notifications', tabBarIcon: icons.notification }}
      />
      <Tab.Screen
        // The Profile tab has no entry in the route table.
        name="Profile"
        component={ProfileScreen}
        options={{ tabBarLabel: 'Profile', tabBarIcon: icons.profile }}
      />
      <Tab.Screen
        name={Screens.MORE}
        component={MoreScreen}
        options={{ tabBarLabel: 'Menu', tabBarIcon: icons.more }}
      />
    </Tab.Navigator>
  );
}
