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
    // A step's fields may come in over a frame or two (fonts, lazy inputs).
    let tries = 0;
    let frame = 0;
    const attempt = () => {
      const element = box.current as unknown as HTMLElement | null;
      const field = element?.querySelector?.<HTMLElement>(FIELDS);
      if (field) field.focus();
      else if (tries++ < 30) frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return box;
}
