/*
 * Mounts the app's real widgets, theme and overlay hosts without its sign-in or data, so that
 * their look can be examined alone. The root component nests the providers and a three-screen
 * stack, and the first screen holds the widgets with sample values. Toasts, dialogs and the
 * spinner are raised through plain function calls and drawn by hosts near the root, while the
 * bottom sheet is opened through a ref. Navigation also goes through a shared ref, which works
 * once the container has mounted.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  Accordion,
  Brand,
  Button,
  FullWidthImage,
  Icon,
  ImageBackgroundScreen,
  LoadingComponent,
  ModalBottomSheet,
  Skeleton,
  SkeletonItem,
  Switch,
  Text,
} from '@/components';
import AppGestureRoot from '@/components/bottomSheet/AppGestureRoot';
import { SheetHost } from '@/components/bottomSheet/SheetHost';
import CustomDialog from '@/components/CustomDialog';
import { formatAmount } from '@/components/format';
import OtpInput from '@/components/OtpInput';
import {
  hideCustomDialog,
  hideLoading,
  OverlayHost,
  showCustomDialog,
  showLoading,
} from '@/components/overlay';
import { showToast, toastConfig } from '@/components/toast';
import CommonBackground from '@/navigation/CommonBackground';
import { navigationRef } from '@/navigation/NavigationService';
import FrequentlyAskQuestion from '@/screens/account/FrequentlyAskQuestion';
import { AppFontsGate, useTheme } from '@/theme';
import type { SvgIconName } from '@/theme';

// A page of the app's look for the browser tests: every widget family on one screen, with
// buttons that raise a toast, a dialog, the spinner and a bottom sheet.

const Stack = createNativeStackNavigator();

/**
 * Shows the spinner and schedules its removal without waiting, so the caller returns at once.
 * Timers are not cancelled by later calls: a 3000 ms hold at 0 s and a 1500 ms hold at 1 s call
 * hideLoading at 3 s and at 2.5 s.
 */
function holdSpinner(ms: number) {
  showLoading();
  setTimeout(hideLoading, ms);
}

/**
 * Confirming takes the dialog down. The cancel handler makes no call to hide it and raises the
 * spinner for three seconds instead, which lets a test see how the spinner is drawn together with
 * an open dialog.
 */
function showSampleDialog() {
  showCustomDialog(
    <CustomDialog
      title="Discard Changes"
      description="You have not saved this form as draft. All your unsaved changes will be lost."
      textConfirm="Yes, Discard"
      onConfirm={() => hideCustomDialog()}
      textCancel="Hold the spinner"
      cancelPreset="transparent"
      onCancel={() => holdSpinner(3000)}
    />,
  );
}

/**
 * Lays the widgets out in one scrolling column, with the sheet beside the scroll view rather than
 * inside it. Only the switch and the code field keep state here; the other widgets get fixed
 * values, so screenshots do not depend on loaded data.
 */
function LookScreen() {
  const { Colors, Gutters, Images, Layout } = useTheme();
  // Feeds both the switch and the label next to it, so a toggle can be checked by reading 'On' or
  // 'Off'.
  const [on, setOn] = useState(true);
  // Starts with two characters entered, so the field is drawn with content next to its error
  // message. Typing replaces the value through setCode.
  const [code, setCode] = useState('12');
  // Empty until the sheet has mounted, hence the optional call in the button's handler: a press
  // before that does nothing.
  const sheet = useRef<BottomSheetModal>(null);
  // Taken from the theme's own table, so an icon added there shows up in the grid without a change
  // here. The cast is needed because Object.keys returns plain strings, while Icon expects one of
  // the known names.
  const icons = Object.keys(Images.svgIcons) as SvgIconName[];

  return (
    <CommonBackground titleHeader="App look">
      <ScrollView contentContainerStyle={Gutters.extraLargeBPadding}>
        <Text preset="h1" text="Heading h1" />
        <Text preset="h3" text="Heading h3" />
        <Text preset="bodyBase">
          Body text with <Text preset="h5" text="a bold run" /> and an amount of ${' '}
          {formatAmount(1234.5)}.
        </Text>
        <Text preset="bodySmall" color={Colors.palette.grayscale600} text="Secondary text" />

        <View style={[Layout.row, Layout.wrap, Gutters.mediumTMargin]} testID="svg-icons">
          {icons.map((name) => (
            <Icon key={name} iconSvg={name} size={28} containerStyle={styles.iconCell} />
          ))}
        </View>
        <View style={[Layout.row, Gutters.smallTMargin]}>
          <Icon icon="caretLeft" size={28} color={Colors.palette.grayscale500} />
          <Icon icon="visa" size={40} />
          <Icon icon="masterCard" size={40} />
          <Icon icon="amex" size={40} />
        </View>

        <Button
          text="Show toast"
          onPress={() => showToast('success', 'Your form has been saved.')}
          style={Gutters.mediumTMargin}
        />
        <Button
          text="Show error toast"
          preset="bg"
          onPress={() => showToast('error', 'System error. Please try again later.')}
          style={Gutters.smallTMargin}
        />
        <Button
          text="Show dialog"
          preset="primary300"
          onPress={showSampleDialog}
          style={Gutters.smallTMargin}
        />
        <Button
          text="Show spinner"
          preset="reversed"
          onPress={() => holdSpinner(1500)}
          style={Gutters.smallTMargin}
        />
        <Button
          text="Open sheet"
          preset="grayscale100"
          onPress={() => sheet.current?.present()}
          style={Gutters.smallTMargin}
        />
        <Button
          text="Sign-in frame"
          preset="transparent"
          onPress={() => navigationRef.navigate('login' as never)}
          style={Gutters.smallTMargin}
        />
        <Button text="Disabled" disabled style={Gutters.smallTMargin} />

        <Accordion
          title="Payments Received"
          content={<Text text="Panel content" />}
          style={Gutters.mediumTMargin}
        />
        <View style={[Layout.rowHCenter, Gutters.mediumTMargin]}>
          <Switch value={on} onToggle={setOn} />
          <Text text={on ? 'On' : 'Off'} style={Gutters.smallLMargin} />
        </View>
        <View style={Gutters.mediumTMargin}>
          <OtpInput
            code={code}
            setCode={setCode}
            otpMessage={{ text: 'Invalid code', isError: true }}
          />
        </View>
        <View style={Gutters.mediumTMargin}>
          <Skeleton>
            <SkeletonItem width="100%" height={60} />
            <SkeletonItem flexDirection="row" marginTop={12}>
              <SkeletonItem width={30} height={37} marginRight={8} />
              <SkeletonItem width={200} height={37} />
            </SkeletonItem>
          </Skeleton>
        </View>
        <LoadingComponent loading />
      </ScrollView>
      <ModalBottomSheet
        ref={sheet}
        title="Forgot Pin"
        snapPoints={['50%', '50%']}
        content={
          <>
            <Text preset="bodyBase" text="The sheet's content scrolls here." />
            <Button
              text="Spinner over the sheet"
              onPress={() => holdSpinner(3000)}
              style={Gutters.mediumTMargin}
            />
          </>
        }
      />
    </CommonBackground>
  );
}

/**
 * Shown under the route name 'login', which the button on the first screen asks for through the
 * shared navigation ref. It draws the background, brand and question link without any form, so no
 * sign-in can happen here.
 */
function SignInFrame() {
  return (
    <ImageBackgroundScreen>
      <Brand height={80} width={80} />
      <FrequentlyAskQuestion />
    </ImageBackgroundScreen>
  );
}

/**
 * Puts two theme images of full width under a line of text inside a scroll view, so that their
 * scaling can be checked even where they are taller than the screen.
 */
function FaqScreen() {
  const { Images } = useTheme();
  return (
    <CommonBackground titleHeader="Frequently Asked Questions">
      <ScrollView>
        <Text preset="bodyBase" text="To sign in, enter your e-mail address and password." />
        <FullWidthImage source={Images.faq.login} />
        <FullWidthImage source={Images.sampleCheck} />
      </ScrollView>
    </CommonBackground>
  );
}

/**
 * The order of nesting matters. The toast comes after the sheet host within the same parent, so it
 * is drawn later and lies over the screens. The overlay host encloses both, and the navigation ref
 * is attached here, without which the sign-in button could not change screens. The stack hides its
 * own header because two of the screens pass their title to CommonBackground. With no initial
 * route named, the first screen listed, 'look', is the one that opens.
 */
export default function Showcase() {
  return (
    <SafeAreaProvider>
      <AppFontsGate>
        <OverlayHost>
          <AppGestureRoot>
            <SheetHost>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="look" component={LookScreen} />
                  <Stack.Screen name="login" component={SignInFrame} />
                  <Stack.Screen name="faq" component={FaqScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </SheetHost>
            <Toast config={toastConfig} />
          </AppGestureRoot>
        </OverlayHost>
      </AppFontsGate>
    </SafeAreaProvider>
  );
}

/**
 * Six units on each side leave twelve between neighbouring icons, in a row as well as between
 * wrapped rows.
 */
const styles = StyleSheet.create({
  iconCell: { padding: 6 },
});
