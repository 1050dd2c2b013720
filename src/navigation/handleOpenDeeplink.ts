import { appLinks } from '@/platform/links';
import { openLink } from '@/screens/notifications/openNotice';
import type { AppDispatch } from '@/store';
import { setInitialNotification } from '@/store';

import { navigationRef } from './NavigationService';
import { isSignInRoute, parseUrl, pendingFromLink } from './pendingNotification';

/**
 * Follows the app's links. The link that launched the app is always held as the pending
 * notification. A link that arrives later is held while a route before or during sign-in shows,
 * and otherwise opens its case (or says in a toast that it could not). Links that name no valid case number are ignored. Returns the
 * end of the link subscription.
 */
export function handleOpenDeeplink(dispatch: AppDispatch): () => void {
  void appLinks
    .getLaunchLink()
    .then((url) => {
      const pending = url ? pendingFromLink(parseUrl(url)) : null;
      if (pending) dispatch(setInitialNotification(pending));
    })
    .catch(() => undefined);

  return appLinks.subscribe((url) => {
    if (!url) return;
    const pending = pendingFromLink(parseUrl(url));
    if (!pending) return;
    if (isSignInRoute(navigationRef.getCurrentRoute()?.name)) {
      dispatch(setInitialNotification(pending));
      return;
    }
    void dispatch(openLink(pending));
  });
}
