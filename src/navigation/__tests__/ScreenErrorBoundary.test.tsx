import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { fakeCrashReport, resetFakeCrashReporting } from '@/platform/crashReporting/fake';
import { useHeader } from '@/screens/account/useHeader';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { navigate, navigationRef } from '../NavigationService';
import type { RootStackParamList } from '../routeParams';
import { guardScreen, SCREEN_ERROR_TEXT } from '../ScreenErrorBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

// What the failing screen does until the test mends it.
let broken = true;
/**
 * Read when Questions mounts, so it has to be set before the screen is opened.
 */
let failsOnce: 'first drawing' | 'after its header' = 'first drawing';

function Home() {
  return <Text>home</Text>;
}

function Questions() {
  useHeader({ title: 'Own header', leftIcon: 'caretLeft' });
  // The reply that breaks it comes after the first drawing, or is there from the start.
  const [replied, setReplied] = useState(failsOnce === 'first drawing');
  // In the later case the first drawing succeeds and its effects run, so the header is in place by
  // the time this timer triggers the drawing that throws.
  useEffect(() => {
    const reply = setTimeout(() => setReplied(true), 0);
    return () => clearTimeout(reply);
  }, []);
  // A reply of the wrong kind, drawn as a child: React refuses to draw an object.
  const bad = { answer: 42 } as unknown as string;
  // Both flags must be true for the throw; a mended screen draws "answers" whatever the reply
  // state is.
  return <Text>{broken && replied ? bad : 'answers'}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={guardScreen}>
        <Stack.Screen name="login" component={Home} />
        <Stack.Screen name="faq" component={Questions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  broken = true;
  resetFakeCrashReporting();
  // React logs errors caught by a boundary to the console; muting it keeps the expected failures
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen that throws while drawing', () => {
  it.each([
    ['on its first drawing', 'first drawing'],
    ['after it installed its own header', 'after its header'],
  ] as const)(
    '%s keeps one header with a way back, and draws again on "Try again"',
    async (_label, when) => {
      failsOnce = when;
      renderWithStore(<App />);
      await screen.findByText('home');
      act(() => navigate('faq'));

      expect(await screen.findByText(SCREEN_ERROR_TEXT)).toBeTruthy();
      // The stand-in's header, titled as the screen titles its own; the screen's left with it.
      await waitFor(() =>
        expect(screen.getAllByText('Frequently Asked Questions')).toHaveLength(1),
      );
      // Matters most in the second case, where the screen had installed this header before it
      // failed: left in place, it would give two headers and two Back buttons.
      expect(screen.queryByText('Own header')).toBeNull();
      expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
      expect(fakeCrashReport().errors.length).toBeGreaterThan(0);

      // Mended before the press, because "Try again" clears the failed state and draws the
      // children anew; a screen still broken would bring the error view straight back.
      broken = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('answers')).toBeTruthy();
      expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
    },
  );

  it('goes back from the error view', async () => {
    failsOnce = 'first drawing';
    renderWithStore(<App />);
    await screen.findByText('home');
    act(() => navigate('faq'));
    await screen.findByText(SCREEN_ERROR_TEXT);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('login'));
  });
});
