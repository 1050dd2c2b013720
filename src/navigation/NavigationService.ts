import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  useRoute,
  type RouteProp,
  type StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  AppRouteName,
  AppRouteParamList,
  BottomTabParamList,
  RootStackParamList,
} from './routeParams';

export type * from './routeParams';

/** The one navigation container of the app; the root navigator hands it to the container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Calls made before the container is ready (a 401 during the first requests, a push message
// opened at launch) are held and carried out, in order, as soon as it is.
const pending: (() => void)[] = [];
let listening = false;

function flushPending(): void {
  while (pending.length > 0 && navigationRef.isReady()) {
    pending.shift()?.();
  }
}

function whenReady(call: () => void): void {
  if (navigationRef.isReady() && pending.length === 0) {
    call();
    return;
  }
  pending.push(call);
  if (!listening) {
    listening = true;
    navigationRef.addListener('ready', flushPending);
  }
  flushPending();
}

type ParamsArgs<Name extends AppRouteName> = undefined extends AppRouteParamList[Name]
  ? [params?: AppRouteParamList[Name]]
  : [params: AppRouteParamList[Name]];

/**
 * Opens a route from anywhere. The innermost navigator around the focused screen that has the
 * route takes it, so "myCaseDetails" opens under the tab bar while the My Cases tab is focused.
 */
export function navigate<Name extends AppRouteName>(name: Name, ...args: ParamsArgs<Name>): void {
  const [params] = args;
  whenReady(() =>
    navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined)),
  );
}

/** One route for `resetRoot`. */
export interface RootRoute<Name extends keyof RootStackParamList = keyof RootStackParamList> {
  name: Name;
  params?: RootStackParamList[Name];
  /** The key of the root route drawn ahead under this name (`preloadRoot`), to show that one. */
  key?: string;
}

/** A whole navigation state, as `resetRoot` takes it. */
export interface RootState {
  index: number;
  routes: RootRoute[];
}

/**
 * Replaces the whole navigation state, so no back step leads to an earlier screen. It acts on
 * the root stack whichever screen is focused (a reset dispatched as an action would be taken
 * by the innermost navigator that knows the route, such as the home stack).
 */
export function resetRoot(state: RootState): void {
  whenReady(() => navigationRef.resetRoot(state));
}

/**
 * Draws a root route out of sight before it is opened, so that opening it (a reset naming its
 * key, see `preloadedRootKey`) only has to show it.
 */
export function preloadRoot<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  whenReady(() => {
    const root = navigationRef.getRootState();
    if (root) navigationRef.dispatch({ ...CommonActions.preload(name, params), target: root.key });
  });
}

/** The key of the root route of that name drawn ahead by `preloadRoot`, if the stack holds one. */
export function preloadedRootKey(name: keyof RootStackParamList): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  // The root is a stack, whose state lists the routes drawn ahead.
  const root = navigationRef.getRootState() as
    Partial<StackNavigationState<RootStackParamList>> | undefined;
  return root?.preloadedRoutes?.find((route) => route.name === name)?.key;
}

/** Takes the back step from the focused screen; does nothing when there is none. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

type NavigatorState = { key: string; routes: { key: string; state?: unknown }[] };

/** The navigator whose routes hold the route of that key, searched from the root down. */
function navigatorHolding(
  state: NavigatorState | undefined,
  routeKey: string,
): NavigatorState | undefined {
  if (!state) return undefined;
  if (state.routes.some((route) => route.key === routeKey)) return state;
  for (const route of state.routes) {
    const found: NavigatorState | undefined = navigatorHolding(
      route.state as NavigatorState | undefined,
      routeKey,
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * Closes the screen of that route key (and any screen above it in its stack); does nothing
 * when that screen has already gone, so a late call never takes the user a step further back.
 */
export function goBackFrom(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const holder = navigatorHolding(navigationRef.getRootState() as NavigatorState, routeKey);
  if (!holder) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: holder.key });
}

/** The navigation object of the screen in whose tree the caller is drawn. */
export type AppNavigation = NativeStackNavigationProp<AppRouteParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route of the screen in whose tree the caller is drawn. */
export function useAppRoutes<Name extends AppRouteName = AppRouteName>(): RouteProp<
  AppRouteParamList,
  Name
> {
  return useRoute<RouteProp<AppRouteParamList, Name>>();
}

/** The route of the bottom-tab screen that draws the caller. */
export function useTabRoutes<
  Name extends keyof BottomTabParamList = keyof BottomTabParamList,
>(): RouteProp<BottomTabParamList, Name> {
  return useRoute<RouteProp<BottomTabParamList, Name>>();
}
