import type { NavigationHelpers, ParamListBase, Route } from '@react-navigation/native';
import { useCallback } from 'react';

/** The tab events both of the app's tab navigators emit. */
export type TabPressEvents = {
  tabPress: {
    data: { behavior: { scrollToTop: boolean; popToTop: boolean } } | undefined;
    canPreventDefault: true;
  };
  tabLongPress: { data: undefined };
};

/** A tab's press handlers, to spread onto its pressable. */
export interface TabPressHandlers {
  /** Tells the navigator of the press and opens the tab unless it is open or a listener refused. */
  onPress: () => void;
  /** Tells the navigator of the long press. */
  onLongPress: () => void;
}

/**
 * Presses the tabs of a tab bar of our own as the navigator's own bar does: a press is announced to
 * the tab's listeners, who may keep it from opening the tab, and a press on the open tab opens
 * nothing.
 */
export function useTabPress(
  navigation: NavigationHelpers<ParamListBase, TabPressEvents>,
): (route: Route<string>, focused: boolean) => TabPressHandlers {
  return useCallback(
    (route, focused) => ({
      onPress: () => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (!focused && !event.defaultPrevented) {
          navigation.navigate({ name: route.name, params: route.params, merge: true });
        }
      },
      onLongPress: () => {
        navigation.emit({ type: 'tabLongPress', target: route.key });
      },
    }),
    [navigation],
  );
}
