import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { inBrowserPage } from '@/platform/deviceInput';

/**
 * In a browser the PIN pad takes typed digits as presses of its keys, and Backspace as its
 * Delete key, while its screen is the one shown. Keys typed into a text box, or with Ctrl, Alt
 * or Meta held, are left alone.
 */
export function usePinKeys(
  onDigit: (digit: string) => void,
  onDelete: () => void,
  enabled: boolean,
) {
  // Read without requiring a navigator: a pad drawn outside one always takes the keys.
  const navigation = useContext(NavigationContext);
  const handlers = useRef({ onDigit, onDelete, enabled });
  useEffect(() => {
    handlers.current = { onDigit, onDelete, enabled };
  });

  useEffect(() => {
    if (!inBrowserPage || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const current = handlers.current;
      if (!current.enabled || event.ctrlKey || event.altKey || event.metaKey) return;
      if (navigation && !navigation.isFocused()) return;
      const target = event.target as HTMLElement | null;
      if (target?.closest?.('input, textarea, [contenteditable="true"]')) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        current.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        current.onDelete();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigation]);
}
