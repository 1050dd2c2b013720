/*
 * Checks which events a tab press sends and when it navigates. `tabBar` runs the hook over a fake
 * navigator whose `emit` answers as if a listener had or had not refused the press, and each test
 * then calls the returned handlers.
 */
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { type TabPressEvents, useTabPress } from '../useTabPress';

/**
 * The key and the name differ on purpose: events are addressed by key, navigation goes by name.
 */
const route = { key: 'Profile-1', name: 'Profile', params: { from: 'tab' } };

/** The hook over a navigator whose listeners refuse the press or not. */
function tabBar(prevented: boolean) {
  const emit = jest.fn(() => ({ defaultPrevented: prevented }));
  const navigate = jest.fn();
  const navigation = { emit, navigate } as unknown as NavigationHelpers<
    ParamListBase,
    TabPressEvents
  >;
  const { result } = renderHook(() => useTabPress(navigation));
  return { tabPress: result.current, emit, navigate };
}

it.each([
  { focused: false, prevented: false, opens: true },
  { focused: true, prevented: false, opens: false },
  { focused: false, prevented: true, opens: false },
])(
  'a press (open tab: $focused, refused by a listener: $prevented) opens the tab: $opens',
  ({ focused, prevented, opens }) => {
    const { tabPress, emit, navigate } = tabBar(prevented);
    tabPress(route, focused).onPress();
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Profile-1',
      canPreventDefault: true,
    });
    // Comparing the full list of calls also catches a second navigation, or one that should not
    // have happened.
    expect(navigate.mock.calls).toEqual(
      opens ? [[{ name: 'Profile', params: { from: 'tab' }, merge: true }]] : [],
    );
  },
);

it('a long press is told to the tab and opens nothing', () => {
  const { tabPress, emit, navigate } = tabBar(false);
  tabPress(route, false).onLongPress();
  // Unlike a press, this event does not offer listeners a way to prevent it.
  expect(emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Profile-1' });
  expect(navigate).not.toHaveBeenCalled();
});
