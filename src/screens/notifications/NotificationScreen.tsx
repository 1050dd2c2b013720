/*
 * Lays out two swipeable top tabs, announcements and notifications, inside the shared background
 * with its title. The tab bar is the app's own component, and each tab's content is wrapped in
 * `SceneInView`. No data is loaded here; that is left to the tab components.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import CommonBackground from '@/navigation/CommonBackground';
import SceneInView from '@/components/SceneInView';
import type { NotificationTopTabParamList } from '@/navigation/routeParams';
import { Screens } from '@/navigation/Screens';

import Announcement from './Announcement';
import NotificationTab from './NotificationTab';
import NotificationTabBar from './NotificationTabBar';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and would remount its tabs.
 */
const TopTab = createMaterialTopTabNavigator<NotificationTopTabParamList>();

/** The Notifications tab: the agency's announcements and the user's notices. */
export default function NotificationScreen() {
  // The transparent scene style lets `CommonBackground` show through the tabs, which would
  // otherwise paint the navigation theme's background over it.
  return (
    <CommonBackground
      titleHeader="Notifications"
      titleMode="flex"
      titlePreset="h1"
      isShowBackButton={false}
    >
      <TopTab.Navigator
        initialRouteName={Screens.ANNOUNCEMENT_TAB}
        tabBar={(props) => <NotificationTabBar {...props} />}
        screenOptions={{ sceneStyle: { backgroundColor: 'transparent' } }}
        screenLayout={({ children }) => <SceneInView>{children}</SceneInView>}
      >
        <TopTab.Screen
          name={Screens.ANNOUNCEMENT_TAB}
          component={Announcement}
          options={{ tabBarLabel: 'Announcements', tabBarButtonTestID: 'top-tab-announcements' }}
        />
        <TopTab.Screen
          name={Screens.NOTIFICATION_TAB}
          component={NotificationTab}
          options={{ tabBarLabel: 'Notifications', tabBarButtonTestID: 'top-tab-notifications' }}
        />
      </TopTab.Navigator>
    </CommonBackground>
  );
}
