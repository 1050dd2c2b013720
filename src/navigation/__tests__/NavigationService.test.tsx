/*
 * Runs the navigation helpers against a small copy of the app's navigator tree: a root stack, tabs
 * inside it, and a stack inside the first tab. The screens print their own route, so a test can
 * see which navigator took a call as well as which route has focus. The navigationRef is shared by
 * the whole module, so the tests begin by resetting the root to the state they need. The awaited
 * act calls let the navigators settle before the state is read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Screens } from '../Screens';
import {
  goBack,
  goBackFrom,
  navigate,
  navigationRef,
  resetRoot,
  useAppRoutes,
  useTabRoutes,
  type BottomTabParamList,
  type HomeStackParamList,
  type RootStackParamList,
} from '../NavigationService';

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();

/**
 * Prints the name and parameters as one string, with {} when there are none, so one assertion
 * covers both.
 */
function RouteLabel() {
  const route = useAppRoutes();
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function MenuTab() {
  const route = useTabRoutes<'More'>();
  return <Text testID="menu">{`menu pin=${String(route.params?.hasEnterPinFaceId)}`}</Text>;
}

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="myCaseList" component={RouteLabel} />
      <Home.Screen name="myCaseDetails" component={RouteLabel} />
    </Home.Navigator>
  );
}

/**
 * Tabs create their screens on first focus by default, so after a reset to the tab bar the MyCases
 * stack is the one that exists and has focus.
 */
function TabsBar() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="MyCases" component={HomeStack} />
      <Tabs.Screen name="Notification" component={RouteLabel} />
      <Tabs.Screen name="Profile" component={RouteLabel} />
      <Tabs.Screen name="More" component={MenuTab} />
    </Tabs.Navigator>
  );
}

/**
 * The name myCaseDetails is registered here and in the home stack as well; the tests below depend
 * on that overlap to tell which of the two navigators answered.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
        <Root.Screen name="login" component={RouteLabel} />
        <Root.Screen name="tabBar" component={TabsBar} />
        <Root.Screen name="myCaseDetails" component={RouteLabel} />
        <Root.Screen name="faq" component={RouteLabel} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** Names of the routes of the root stack, bottom first. */
function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('navigation accessors', () => {
  it('carries out calls made before the container is ready, once it is', async () => {
    // No container is mounted yet, so both calls are queued. Run in order they give tabBar and
    // then faq on top of it; the other way round, the reset would wipe faq out.
    resetRoot({ index: 0, routes: [{ name: Screens.TAB_BAR }] });
    navigate(Screens.FAQ);
    render(<App />);
    await act(async () => {});
    expect(rootRoutes()).toEqual([Screens.TAB_BAR, Screens.FAQ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.FAQ);
  });

  it('opens case details under the tab bar from the My Cases tab, over it from elsewhere', async () => {
    render(<App />);
    await act(async () => resetRoot({ index: 0, routes: [{ name: Screens.TAB_BAR }] }));
    // Focus is in the home stack, which knows this route and takes it, so the root stack still
    // holds tabBar alone.
    await act(async () => navigate(Screens.MY_CASE_DETAILS, { tabName: 'Hearings' }));
    expect(rootRoutes()).toEqual([Screens.TAB_BAR]);
    expect(screen.getByTestId('route')).toHaveTextContent('myCaseDetails {"tabName":"Hearings"}');

    // Neither the home stack nor the tabs know faq, so the action climbs to the root. Focus is
    // then on a root screen, and the next call finds myCaseDetails in the root stack itself.
    await act(async () => navigate(Screens.FAQ));
    await act(async () => navigate(Screens.MY_CASE_DETAILS));
    expect(rootRoutes()).toEqual([Screens.TAB_BAR, Screens.FAQ, Screens.MY_CASE_DETAILS]);
  });

  it('resets the root stack even while a nested stack has the route', async () => {
    render(<App />);
    await act(async () => resetRoot({ index: 0, routes: [{ name: Screens.TAB_BAR }] }));
    // Puts the nested copy of the route in focus first, the situation in which a reset dispatched
    // as an ordinary action would land in the home stack.
    await act(async () => navigate(Screens.MY_CASE_DETAILS));
    await act(async () =>
      resetRoot({
        index: 0,
        routes: [{ name: Screens.MY_CASE_DETAILS, params: { tabName: 'Payments' } }],
      }),
    );
    expect(rootRoutes()).toEqual([Screens.MY_CASE_DETAILS]);
    expect(navigationRef.canGoBack()).toBe(false);
    // With no back step, going back leaves the screen as it is.
    await act(async () => goBack());
    expect(rootRoutes()).toEqual([Screens.MY_CASE_DETAILS]);
  });

  it('hands nested parameters of a reset to the tab they name', async () => {
    render(<App />);
    await act(async () =>
      resetRoot({
        index: 0,
        routes: [
          {
            name: Screens.TAB_BAR,
            params: { screen: Screens.MORE, params: { hasEnterPinFaceId: true } },
          },
        ],
      }),
    );
    // The outer params name a child screen and carry its own params, so focus ends on the More tab
    // instead of the first one.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.MORE);
    expect(screen.getByTestId('menu')).toHaveTextContent('menu pin=true');
  });

  it('closes only the screen it names, once, in the root stack or a nested one', async () => {
    render(<App />);
    await act(async () => resetRoot({ index: 0, routes: [{ name: Screens.TAB_BAR }] }));
    await act(async () => navigate(Screens.FAQ));
    // The key identifies this one instance of the screen, so it matches nothing once that instance
    // has been closed.
    const faqKey = navigationRef.getCurrentRoute()?.key ?? '';
    await act(async () => goBackFrom(faqKey));
    expect(rootRoutes()).toEqual([Screens.TAB_BAR]);
    // The screen has gone already: a second call leaves the user where they are.
    await act(async () => goBackFrom(faqKey));
    expect(rootRoutes()).toEqual([Screens.TAB_BAR]);

    // With the My Cases tab focused again, the details open in the nested stack. Closing them
    // therefore has to search below the root for the holder, and the root routes stay unchanged.
    await act(async () => navigate(Screens.MY_CASE_DETAILS));
    const detailsKey = navigationRef.getCurrentRoute()?.key ?? '';
    await act(async () => goBackFrom(detailsKey));
    expect(navigationRef.getCurrentRoute()?.name).toBe('myCaseList');
    await act(async () => goBackFrom(detailsKey));
    expect(navigationRef.getCurrentRoute()?.name).toBe('myCaseList');
    expect(rootRoutes()).toEqual([Screens.TAB_BAR]);
  });
});
