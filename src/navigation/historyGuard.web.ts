import { isSignedInAddress, pathOfState, SIGNED_IN_PATH } from './linking';
import { navigationRef } from './NavigationService';

interface Entry {
  state: unknown;
  url: string;
}

function currentEntry(): Entry {
  const { pathname, search, hash } = window.location;
  return { state: window.history.state as unknown, url: pathname + search + hash };
}

/**
 * Keeps the browser's Back and Forward on one side of sign-in: a step through the page's history
 * from the way in into the signed-in app, or back out of it, is refused, so a signed-out parent
 * never lands on a screen of the app from an entry of an earlier session, and a signed-in one
 * does not fall back onto the sign-in card. The refused entry becomes a copy of the one shown,
 * so the history stays in step with the app. Runs before the navigation container's own
 * handling of the step, which never sees a refused one. Returns the end of the guard.
 */
export function guardBrowserHistory(): () => void {
  let shown = currentEntry();
  const note = () => setTimeout(() => (shown = currentEntry()), 0);

  const onPopState = (event: PopStateEvent) => {
    if (!navigationRef.isReady()) return;
    const signedInNow = pathOfState(navigationRef.getRootState()) === SIGNED_IN_PATH;
    if (isSignedInAddress(window.location.search) === signedInNow) {
      note();
      return;
    }
    event.stopImmediatePropagation();
    window.history.replaceState(shown.state, '', shown.url);
  };

  window.addEventListener('popstate', onPopState, { capture: true });
  const stopNoting = navigationRef.addListener('state', note);
  return () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    stopNoting();
  };
}
