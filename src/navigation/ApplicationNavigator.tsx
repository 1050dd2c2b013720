/*
 * Builds the app's navigation root: a single container around one native stack, inside the
 * safe-area and sign-in-step providers. Effects started on mount hook up deep links, guard the
 * browser history and queue the idle prefetches. Those prefetches are tied to the container's
 * callbacks, which report when a route other than the start-up screen is showing. Screens are
 * matched to route names here, with the preview screens registered for local builds alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  FIELD_INPUTS_PREVIEW,
  FORM_ENGINE_PREVIEW,
  isLocalBuild,
  previewRouteFromAddress,
  PAYMENT_PREVIEW,
  PRINT_PREVIEW,
  TEMPLATE_UPLOADER,
} from '@/screens/dev/previewRoute';
import { preloadUserPool } from '@/api/userPool';
import { SignInStepContext } from '@/screens/account/signInStep';
import { useAppDispatch } from '@/store';
import { useTheme } from '@/theme';

import { handleOpenDeeplink } from './handleOpenDeeplink';
import { guardBrowserHistory } from './historyGuard';
import { markFirstScreenUp, preloadWhenIdle } from './lazyScreen';
import { documentTitle, linking } from './linking';
import { navigationRef } from './NavigationService';
import type { RootStackParamList } from './routeParams';
import {
  EnterCardPaymentScreen,
  FAQScreen,
  FieldInputsPreview,
  FormEnginePreview,
  FormHistoryScreen,
  FormInputScreen,
  Login,
  MakeASupportPaymentScreen,
  MyCaseDetails,
  NotificationSettingsScreen,
  PaymentInfoScreen,
  PaymentScreensPreview,
  PinScreen,
  PrintPreview,
  PrintVoucherAndMailCheckScreen,
  RegisterScreen,
  ResetPasswordScreen,
  screensOfSignIn,
  SignInFormStep,
  Startup,
  SupportBalanceScreen,
  TabsBar,
  TemplateUploaderPreview,
  UpdatePassword,
  UpdateProfileScreen,
  VerifyLoginScreen,
} from './screenIndex';
import { guardScreen } from './ScreenErrorBoundary';
import { Screens } from './Screens';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and React would remount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The idle prefetches start once the start-up screen has given way to the first real one. */
function noteFirstScreen() {
  // There may be no current route until the container has mounted its navigator, so undefined
  // counts as "not yet".
  const current = navigationRef.getCurrentRoute()?.name;
  // This passes again on later navigation changes too, so markFirstScreenUp is called repeatedly
  // and not just once. A preview route opened directly also counts as the first screen.
  if (current !== undefined && current !== Screens.START_UP) markFirstScreenUp();
}

/** The navigation root: the one container and the root stack, and the app's link handling. */
export default function ApplicationNavigator() {
  const { NavigationTheme } = useTheme();
  const dispatch = useAppDispatch();

  // The arrow returns what handleOpenDeeplink returns, so React uses it as the clean-up on unmount
  // or when dispatch changes. Adding braces without a return would drop that clean-up.
  useEffect(() => handleOpenDeeplink(dispatch), [dispatch]);
  // Before the container's own history handling starts listening, so the guard hears first.
  useLayoutEffect(() => guardBrowserHistory(), []);
  // The screens a sign-in leads to (the code step, the home) and the user-pool client that
  // signs in are fetched while the sign-in card waits for the user, once it is up.
  useEffect(() => preloadWhenIdle([{ preload: preloadUserPool }, ...screensOfSignIn]), []);

  // noteFirstScreen is passed twice because onReady covers the route the app opens on, which may
  // already be past start-up, and onStateChange covers the later moves. The stack opens on a
  // preview route if the address names one, otherwise on start-up. Headers and the swipe-back
  // gesture are off for the whole stack, so screens supply their own way back. guardScreen, as the
  // screenLayout, wraps each screen registered here, so a new one needs no wrapper of its own.
  // Four of the previews are also registered only if their component exists, since it can be
  // empty.
  return (
    <SafeAreaProvider>
      <SignInStepContext.Provider value={SignInFormStep}>
        <NavigationContainer
          ref={navigationRef}
          theme={NavigationTheme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={noteFirstScreen}
          onStateChange={noteFirstScreen}
        >
          <Stack.Navigator
            initialRouteName={previewRouteFromAddress() ?? Screens.START_UP}
            screenOptions={{ headerShown: false, gestureEnabled: false }}
            screenLayout={guardScreen}
          >
            <Stack.Screen name={Screens.START_UP} component={Startup} />
            <Stack.Screen name={Screens.LOGIN} component={Login} />
            <Stack.Screen name={Screens.REGISTER} component={RegisterScreen} />
            <Stack.Screen name={Screens.RESET_PASSWORD} component={ResetPasswordScreen} />
            <Stack.Screen name={Screens.VERIFY_LOGIN} component={VerifyLoginScreen} />
            <Stack.Screen name={Screens.TAB_BAR} component={TabsBar} />
            <Stack.Screen name={Screens.UPDATE_PROFILE} component={UpdateProfileScreen} />
            <Stack.Screen name={Screens.UPDATE_PASSWORD} component={UpdatePassword} />
            <Stack.Screen name={Screens.MY_CASE_DETAILS} component={MyCaseDetails} />
            <Stack.Screen name={Screens.SUPPORT_BALANCE} component={SupportBalanceScreen} />
            <Stack.Screen name={Screens.PAYMENT_INFO} component={PaymentInfoScreen} />
            <Stack.Screen name={Screens.FAQ} component={FAQScreen} />
            <Stack.Screen name={Screens.PIN} component={PinScreen} />
            <Stack.Screen name={Screens.FORM_INPUT} component={FormInputScreen} />
            <Stack.Screen name={Screens.FORM_HISTORY} component={FormHistoryScreen} />
            <Stack.Screen
              name={Screens.MAKE_A_SUPPORT_PAYMENT}
              component={MakeASupportPaymentScreen}
            />
            <Stack.Screen name={Screens.ENTER_CARD_PAYMENT} component={EnterCardPaymentScreen} />
            <Stack.Screen
              name={Screens.PRINT_VOUCHER_AND_MAIL_CHECK}
              component={PrintVoucherAndMailCheckScreen}
            />
            <Stack.Screen
              name={Screens.NOTIFICATION_SETTING}
              component={NotificationSettingsScreen}
            />
            {isLocalBuild() ? (
              <Stack.Screen name={FIELD_INPUTS_PREVIEW} component={FieldInputsPreview} />
            ) : null}
            {isLocalBuild() && TemplateUploaderPreview ? (
              <Stack.Screen name={TEMPLATE_UPLOADER} component={TemplateUploaderPreview} />
            ) : null}
            {isLocalBuild() && PrintPreview ? (
              <Stack.Screen name={PRINT_PREVIEW} component={PrintPreview} />
            ) : null}
            {isLocalBuild() && FormEnginePreview ? (
              <Stack.Screen name={FORM_ENGINE_PREVIEW} component={FormEnginePreview} />
            ) : null}
            {isLocalBuild() && PaymentScreensPreview ? (
              <Stack.Screen name={PAYMENT_PREVIEW} component={PaymentScreensPreview} />
            ) : null}
          </Stack.Navigator>
        </NavigationContainer>
      </SignInStepContext.Provider>
    </SafeAreaProvider>
  );
}
