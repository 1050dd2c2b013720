/*
 * Draws one touchable item per route in the tab navigator's state, in the navigator's own order.
 * The state's index decides which item gets the dark colours and the selected state, while the
 * route's descriptor supplies the label, the icon and an optional accessibility label. Presses are
 * left to the handlers that useTabPress returns, which are spread onto the item. The unread count,
 * derived from the notification query, reaches the Notification route alone, where it feeds both
 * the spoken name and the badge.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { useGetNotificationQuery } from '@/api/notificationApi';
import { Text } from '@/components';
import { useSafeAreaInsetsStyle } from '@/components/useSafeAreaInsetsStyle';
import { tabBadgeRight } from '@/platform/deviceLook';
import WordGap from '@/platform/accessibility/WordGap';
import { countUnread, unreadTabName } from '@/screens/notifications/unreadCount';
import { Colors, MetricsSizes, Typography, useTheme } from '@/theme';
import { pxScale } from '@/utils';

import { Screens } from './Screens';
import { useTabPress } from './useTabPress';

/** The app's bottom tab bar, with the count of unread notices on the Notifications tab. */
export default function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { Gutters } = useTheme();
  const bottomInset = useSafeAreaInsetsStyle(['bottom']);
  // The data is undefined until the first reply has arrived, so countUnread has to accept that as
  // well as a loaded list.
  const { data: notices } = useGetNotificationQuery();
  const unread = countUnread(notices);
  const tabPress = useTabPress(navigation);

  return (
    <View style={[styles.bar, bottomInset]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // A route without a descriptor still gets an item: the empty options leave it with no icon
        // and with its route name as label.
        const options: BottomTabNavigationOptions = descriptors[route.key]?.options ?? {};
        // The navigator also allows a function here, which this bar does not call; such a tab
        // falls back to its route name, for example "MyCases" instead of "My Cases".
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        // Zero turns off the gap and the badge below. With 3 unread notices the Notification item
        // gets 3 and the other items get 0.
        const count = route.name === Screens.NOTIFICATION ? unread : 0;

        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            // The browser build reads the state from the ARIA property only.
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? unreadTabName(label, count)}
            testID={`tab-${route.name}`}
            {...tabPress(route, focused)}
            style={[
              styles.item,
              {
                borderTopColor: focused ? Colors.palette.primary900 : Colors.palette.grayscale200,
              },
            ]}
          >
            {options.tabBarIcon?.({ focused, color: '', size: MetricsSizes.large })}
            <Text
              preset="buttonSmall"
              text={label}
              color={focused ? Colors.palette.primary900 : Colors.palette.grayscale600}
              style={Gutters.extraSmallTMargin}
              maxFontSizeMultiplier={1.1}
            />
            {/* Drawn over the icon, but after the label, so the tab's text reads as its name. */}
            {count > 0 ? <WordGap /> : null}
            {count > 0 ? (
              <View style={styles.badge} testID="unread-badge">
                <NativeText style={styles.badgeText}>{String(count)}</NativeText>
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so a count that appears or goes away does not shift the icon
 * or label. Its minimum sizes keep a one-digit count at least 18 by 18, and a longer one widens
 * it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: MetricsSizes.extraSmall,
    borderTopWidth: 1,
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: tabBadgeRight,
    zIndex: 99,
    borderRadius: 20,
    backgroundColor: 'red',
    minWidth: 18,
    minHeight: 18,
    paddingVertical: MetricsSizes.micro,
    paddingHorizontal: MetricsSizes.tiny,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#fff',
    textAlign: 'center',
    fontFamily: Typography.primary.bold,
    fontSize: pxScale.fontSize(10),
  },
});
