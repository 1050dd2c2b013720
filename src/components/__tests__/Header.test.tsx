import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import CommonBackground from '../CommonBackground';
import Header from '../Header';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Header back press', () => {
  it('runs once, 200 ms after the last of a quick series of presses', () => {
    const onLeftPress = jest.fn();
    render(<Header title="Profile" leftIconSvg="back" onLeftPress={onLeftPress} />);
    fireEvent.press(screen.getByTestId('header-left'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('header-left'));
    act(() => jest.advanceTimersByTime(199));
    expect(onLeftPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });

  it('runs the right action at once', () => {
    const onRightPress = jest.fn();
    render(<Header title="Form" rightText="Save" onRightPress={onRightPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('draws the left text rather than the left icon when both are given', () => {
    render(<Header leftText="Cancel" leftIcon="caretLeft" />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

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
    expect(navigation.getState()?.routes).toHaveLength(1);
  });
});
