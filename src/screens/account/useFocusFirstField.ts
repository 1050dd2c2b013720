import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { inBrowserPage } from '@/platform/deviceInput';

/** What takes the keyboard on a step: a text box, a check box or a radio choice. */
const FIELDS =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), [role="checkbox"], [role="radio"]';

/**
 * In a browser, a step the user moved on to with "Next" starts with the keyboard in its first
 * field, so typing goes on where the step begins. Returns the ref of the step's box; `active`
 * false leaves the focus where it is (the first step of a screen).
 */
export function useFocusFirstField(active = true) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (!inBrowserPage || !active) return undefined;
    const element = box.current as unknown as HTMLElement | null;
    if (!element?.querySelector) return undefined;
    // The step's fields may come in late: its code can still be on its way when "Next" is
    // pressed, and fonts and lazy inputs take a frame or two. The box is watched until a field
    // is there; by then the keyboard is taken only if the user has not put it somewhere else.
    const focusField = () => {
      const field = element.querySelector<HTMLElement>(FIELDS);
      if (!field) return false;
      const current = element.ownerDocument.activeElement;
      const unclaimed = !current || current === element.ownerDocument.body;
      if (unclaimed || element.contains(current)) field.focus();
      return true;
    };
    if (focusField()) return undefined;
    const watcher = new MutationObserver(() => {
      if (focusField()) watcher.disconnect();
    });
    watcher.observe(element, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [active]);
  return box;
}
