import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type RefObject } from 'react';

import { goBack } from '@/navigation/NavigationService';
import { inBrowserPage } from '@/platform/deviceInput';

/** The screen's own way back, which leaves without asking, and whether it is under way. */
export interface OwnBack {
  leave: () => void;
  leaving: RefObject<boolean>;
}

/** The screen's own way back (after the header's question, a save or a submit). */
export function useOwnBack(): OwnBack {
  const leaving = useRef(false);
  const leave = useCallback(() => {
    leaving.current = true;
    goBack();
  }, []);
  return { leave, leaving };
}

/**
 * In the browser, the browser's Back on a form that may hold unsaved changes asks first, as the
 * header's back arrow does: while `asks` holds, a step back off the screen that is not the
 * screen's own (`own`) is held, and `ask` is called with the way to carry it out.
 */
export function useAskBeforeBrowserBack(
  own: OwnBack,
  asks: boolean,
  ask: (leave: () => void) => void,
): void {
  // Read without requiring a navigator: a form drawn outside one has no step back to hold.
  const navigation = useContext(NavigationContext);
  const askNow = useRef(ask);
  useEffect(() => {
    askNow.current = ask;
  });
  const { leaving } = own;

  useEffect(() => {
    if (!inBrowserPage || !asks || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      askNow.current(() => {
        leaving.current = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, asks, leaving]);
}
