import type {
  DocumentTitleOptions,
  LinkingOptions,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { isSignInRoute, LINK_PREFIX } from './pendingNotification';
import type { RootStackParamList } from './routeParams';
import { Screens } from './Screens';

/** The page address of every screen before and during sign-in. */
export const SIGN_IN_PATH = '/';
/** The page address of every screen of the signed-in app. */
export const SIGNED_IN_PATH = '/?app';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack's focused route name in a navigation state. */
export function rootRouteName(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * Whether a page address is one of the signed-in app. Only the app writes these addresses, so
 * anything else reads as the way in.
 */
export function isSignedInAddress(search: string): boolean {
  return `/${search}` === SIGNED_IN_PATH;
}

/**
 * The page address of a navigation state: one for the way in, one for the app. The browser's
 * history keeps one entry per step the app takes, so the browser's Back and Forward are the
 * app's own back and forward; which of the two parts an entry belongs to is in its address.
 * The start-up screen keeps the address the page was opened at, whose launch link (local and
 * test builds) the app reads as it starts; the local-build pages keep their "#" part.
 */
export function pathOfState(state: AnyState | undefined): string {
  const name = rootRouteName(state);
  if (name === Screens.START_UP && globalThis.location) {
    return globalThis.location.pathname + globalThis.location.search;
  }
  if (name !== undefined && !Object.values(Screens).includes(name as never)) return SIGN_IN_PATH;
  return isSignInRoute(name) ? SIGN_IN_PATH : SIGNED_IN_PATH;
}

/**
 * The container knows the app's link prefix but maps no screens, reads no link itself and never
 * turns a link or a page address into navigation: the app's own link handler decides what a
 * link opens, and the app starts on "startup" whatever the address (sign-in at every launch).
 * In the browser the container keeps the page's history in step with the app's steps.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: { screens: {} },
  getInitialURL: () => null,
  subscribe: () => () => {},
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state),
};

/** The titles of the screens that draw none in their header, by route name. */
const ROUTE_TITLES: Record<string, string> = {
  [Screens.START_UP]: 'KAVRO',
  [Screens.LOGIN]: 'Sign In',
  [Screens.REGISTER]: 'New Account',
  [Screens.RESET_PASSWORD]: 'Reset Password',
  [Screens.VERIFY_LOGIN]: 'Verify',
  [Screens.TAB_BAR]: 'My Cases',
  [Screens.MY_CASES]: 'My Cases',
  [Screens.MY_CASE_LIST]: 'My Cases',
  [Screens.MY_CASE_DETAILS]: 'Case Details',
  [Screens.NOTIFICATION]: 'Notifications',
  [Screens.ANNOUNCEMENT_TAB]: 'Notifications',
  [Screens.NOTIFICATION_TAB]: 'Notifications',
  Profile: 'My Profile',
  [Screens.MORE]: 'Menu',
  [Screens.SUPPORT_BALANCE]: 'Support Balance',
  [Screens.PAYMENT_INFO]: 'Payment Info',
  [Screens.FAQ]: 'Frequently Asked Questions',
  [Screens.PIN]: 'PIN',
  [Screens.FORM_INPUT]: 'Form',
  [Screens.FORM_HISTORY]: 'Form History',
  [Screens.ENTER_CARD_PAYMENT]: 'Card Payment',
};

/** The browser tab's title: the screen's own header title, else its name in the table. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    if (typeof options?.title === 'string' && options.title.trim() !== '') return options.title;
    const name = route?.name;
    return name !== undefined && Object.hasOwn(ROUTE_TITLES, name) ? ROUTE_TITLES[name]! : 'KAVRO';
  },
};
