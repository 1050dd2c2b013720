// Every screen of the navigators draws inside its own error boundary: a value that makes a
// screen throw while drawing costs that screen, never the app. The screen's place then shows a
// short message under the screen's header, with its back arrow, and "Try again".
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import Header from '@/components/Header';
import Text from '@/components/Text';
import { useAppSelector } from '@/store';
import { Colors, MetricsSizes } from '@/theme';
import { ErrorType, reportCrash } from '@/utils/AppLogger';

import { Screens } from './Screens';

/** The text the error view shows in place of a screen that could not be drawn. */
export const SCREEN_ERROR_TEXT = 'Something went wrong while showing this screen.';

// The titles the screens give their own headers, for the error view that stands in for them.
const SCREEN_TITLES: Partial<Record<string, string>> = {
  [Screens.MY_CASE_LIST]: 'My Cases',
  [Screens.NOTIFICATION]: 'Notifications',
  [Screens.NOTIFICATION_SETTING]: 'Notifications',
  Profile: 'My Profile',
  [Screens.MORE]: 'Menu',
  [Screens.UPDATE_PASSWORD]: 'Update Password',
  [Screens.FAQ]: 'Frequently Asked Questions',
  [Screens.SUPPORT_BALANCE]: 'Support Payment Balance',
  [Screens.MAKE_A_SUPPORT_PAYMENT]: 'Make a Support Payment',
  [Screens.PRINT_VOUCHER_AND_MAIL_CHECK]: 'Print Voucher and Mail Check',
};
// The form screens are titled with the open form's name.
const FORM_ROUTES = new Set<string>([Screens.FORM_INPUT, Screens.FORM_HISTORY]);

/** What the boundary needs of its screen's navigator. */
export interface ScreenNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
}

export interface ScreenErrorViewProps {
  /** The route of the screen that failed. */
  routeName: string;
  /** Its navigator, for the back arrow. */
  navigation?: ScreenNavigation;
  /** Draws the screen again. */
  onRetry: () => void;
}

/** The stand-in for a screen that could not be drawn: its header, a message, "Try again". */
export function ScreenErrorView({ routeName, navigation, onRetry }: ScreenErrorViewProps) {
  const formName = useAppSelector((state) => state.caseReducer.formName);
  const title = FORM_ROUTES.has(routeName) ? formName : (SCREEN_TITLES[routeName] ?? '');
  const canGoBack = navigation?.canGoBack() === true;
  return (
    <View style={styles.screen}>
      {/* The header a screen installs leaves with the screen: the stand-in draws its own. */}
      <Header
        title={title}
        leftIcon={canGoBack ? 'caretLeft' : undefined}
        onLeftPress={canGoBack ? () => navigation?.goBack() : undefined}
        safeAreaEdges={['top']}
      />
      <View style={styles.body}>
        <Text preset="bodyBase" style={styles.message} accessibilityRole="alert">
          {SCREEN_ERROR_TEXT}
        </Text>
        <Button text="Try again" onPress={onRetry} />
      </View>
    </View>
  );
}

interface BoundaryProps extends Omit<ScreenErrorViewProps, 'onRetry'> {
  children: ReactNode;
}

/** Catches what a screen throws while drawing, reports it, and shows the error view. */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportCrash(error, ErrorType.FATAL);
    void info;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { children, ...view } = this.props;
    void children;
    return <ScreenErrorView {...view} onRetry={() => this.setState({ failed: false })} />;
  }
}

/** The props a navigator's `screenLayout` is called with, as far as the boundary reads them. */
export interface GuardedScreenArgs {
  children: ReactNode;
  route: { name: string };
  navigation?: ScreenNavigation;
}

/** A navigator's `screenLayout`: each of its screens inside its own error boundary. */
export function guardScreen({ children, route, navigation }: GuardedScreenArgs) {
  return (
    <ScreenErrorBoundary routeName={route.name} navigation={navigation}>
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: {
    flex: 1,
    justifyContent: 'center',
    padding: MetricsSizes.large,
    gap: MetricsSizes.medium,
  },
  message: { textAlign: 'center' },
});
