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
        // The notice list is drawn the first time its top tab is shown (pressed or swiped
        // to), not with the screen: the screen opens on the announcements, and the list with
        // its rows and dates would otherwise sit in memory for every signed-in user. Its
        // notices are fetched all the same, for the tab's unread pill and the bottom badge.
        screenOptions={{ sceneStyle: { backgroundColor: 'transparent' }, lazy: true }}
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
