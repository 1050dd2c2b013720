import { currentAuthenticatedUser } from '@/api/userPool';
import { navigationRef } from '@/navigation/NavigationService';
import { isSignInRoute } from '@/navigation/pendingNotification';

/** The name of the focused route of the innermost navigator, when the container has one. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** True when the user pool holds a signed-in user on this device. */
export async function hasSignedInUser(): Promise<boolean> {
  try {
    await currentAuthenticatedUser();
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the app may send requests on behalf of a signed-in user now: someone is signed in
 * and no route before or during sign-in shows.
 */
export async function maySendUserRequests(): Promise<boolean> {
  if (isSignInRoute(currentRouteName())) return false;
  return hasSignedInUser();
}
