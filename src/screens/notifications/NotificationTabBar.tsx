/*
 * Draws the bar of a top tab navigator: a pressable for each route, with the focused one
 * underlined and in the primary colour. It reads the notices through the same query hook as the
 * notices tab, so the count follows the same cached answer as the list. The label and test id come
 * from the route's options, and the press behaviour from useTabPress.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Text as NativeText, Pressable, StyleSheet, View } from 'react-native';

import { useGetNotificationQuery } from '@/api/notificationApi';
import { Text } from '@/components';
import { Screens } from '@/navigation/Screens';
import WordGap from '@/platform/accessibility/WordGap';
import { useTabPress } from '@/navigation/useTabPress';
import { Colors, Typography } from '@/theme';
import { pxScale } from '@/utils';

import { countUnread, unreadTabName } from './unreadCount';

/** The Notifications screen's two top tabs, the notices tab with its count of unread ones. */
export default function NotificationTabBar({
  state,
  descriptors,
  navigation,
}: MaterialTopTabBarProps) {
  // Undefined until the first answer has arrived and passed on as it is, so countUnread has to
  // accept undefined.
  const { data: notices } = useGetNotificationQuery();
  const unread = countUnread(notices);
  const tabPress = useTabPress(navigation);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const options = descriptors[route.key]?.options ?? {};
        // React Navigation also allows a function as tabBarLabel; this bar draws plain text, so
        // anything but a string falls back to the route's name.
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        // Zero for the other tabs, which leaves out their pill and the gap before it.
        const count = route.name === Screens.NOTIFICATION_TAB ? unread : 0;

        // The tabPress props are spread after the accessibility props and before style, so a prop
        // they share with the former would win, while style stays the bar's own.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? unreadTabName(label, count)}
            testID={options.tabBarButtonTestID}
            {...tabPress(route, focused)}
            style={[styles.tab, focused ? styles.focusedTab : undefined]}
          >
            <Text
              preset={focused ? 'h5' : 'buttonMedium'}
              text={label}
              color={focused ? Colors.palette.primary900 : Colors.palette.grayscale600}
            />
            {count > 0 ? <WordGap /> : null}
            {count > 0 ? (
              <View style={styles.pill} testID="unread-pill">
                <NativeText style={styles.pillText}>{String(count)}</NativeText>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The unfocused tab has a transparent border of the same width as the focused one, so a change of
 * tab recolours the line without shifting the labels. The pill's minimum of 18 with a radius of 9
 * makes a circle for a short count; a longer one widens it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.palette.white },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  focusedTab: { borderBottomColor: Colors.palette.primary900 },
  pill: {
    marginLeft: 6,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    color: '#fff',
    fontFamily: Typography.primary.bold,
    fontSize: pxScale.fontSize(10),
  },
});
