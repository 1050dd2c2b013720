/*
 * Checks the header that CommonBackground installs through the navigator's options, using a real
 * two-screen stack. The navigator hides its headers by default, so a header found here exists
 * because the screen's effect turned it on. The tests press the back arrow and read the outcome
 * from the container ref instead of from what is drawn.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import CommonBackground from '../CommonBackground';

// Fake timers let a test step through the 300 ms after a press without waiting for them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommonBackground header', () => {
  const Stack = createNativeStackNavigator();

  function First() {
    return (
      <CommonBackground titleHeader="First">
        <NativeText>first body</NativeText>
      </CommonBackground>
    );
  }
  function Second() {
    return (
      <CommonBackground titleHeader="Second">
        <NativeText>second body</NativeText>
      </CommonBackground>
    );
  }

  const navigation = createNavigationContainerRef<{ first: undefined; second: undefined }>();

  function renderStack() {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('shows a back arrow that does nothing on the first screen of a stack', () => {
    renderStack();
    expect(screen.getByRole('header', { name: 'First' })).toBeTruthy();
    // The arrow is shown even here, but its handler asks canGoBack first, and with a single route
    // in the stack the answer is no.
    fireEvent.press(screen.getByTestId('header-left'));
    act(() => jest.advanceTimersByTime(300));
    expect(navigation.getCurrentRoute()?.name).toBe('first');
  });

  it('goes back from a pushed screen, once for a double tap', () => {
    renderStack();
    act(() => navigation.navigate('second'));
    expect(screen.getByRole('header', { name: 'Second' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('header-left'));
    act(() => jest.advanceTimersByTime(300));
    expect(navigation.getCurrentRoute()?.name).toBe('first');
    // The length shows that the second route has left the stack, not merely lost focus.
    expect(navigation.getState()?.routes).toHaveLength(1);
  });
});
