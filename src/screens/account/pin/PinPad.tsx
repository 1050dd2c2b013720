/*
 * Draws the dots and the keypad and feeds digits into pinPadReducer, which holds all entry state.
 * On-screen presses and browser keys dispatch the same actions. When the reducer sets
 * state.completed, an effect hands that PIN to onChosen or onEntry, depending on the mode. In
 * "enter" mode the awaited result returns to the reducer as a further action, and a timer ends the
 * pause after a refusal.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/components/iconFamilies';
import Text from '@/components/Text';
import { Colors, Typography } from '@/theme';
import { pxScale } from '@/utils/pxScale';

import ButtonNumber from './ButtonNumber';
import { choosingTexts, initialPinPadState, PIN_LENGTH, pinPadReducer } from './pinPadState';
import { usePinKeys } from './usePinKeys';

/** What the app's check of an entered PIN said. */
export type PinCheckResult = 'accepted' | 'refused' | 'failed';

/**
 * Each mode has its own handler: onChosen is called only when choosing, onEntry only when
 * entering. The pause matters only in "enter" mode, as no other mode reaches the refused phase.
 */
export interface PinPadProps {
  /** "choose": a new PIN typed twice; "enter": each entry goes to `onEntry`. */
  mode: 'choose' | 'enter';
  /** Receives a chosen and confirmed PIN. */
  onChosen?: (pin: string) => void | Promise<void>;
  /** Checks an entered PIN. */
  onEntry?: (pin: string) => Promise<PinCheckResult>;
  /** Title drawn above the dots in "enter" mode. */
  title?: ReactNode;
  /** Subtitle drawn under the title in "enter" mode. */
  subtitle?: ReactNode;
  /** Diameter of the dots. */
  dotSize?: number;
  /** How long a refused entry stays in the failure display before a new one is taken. */
  pauseAfterRefusalMs?: number;
}

/**
 * Zero is missing here because it sits in a last row of its own, between a blank cell and the
 * Delete key.
 */
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The full-screen 4-digit PIN entry with its dots and keypad. */
export default function PinPad({
  mode,
  onChosen,
  onEntry,
  title,
  subtitle,
  dotSize = 10,
  pauseAfterRefusalMs = 3000,
}: PinPadProps) {
  // The mode only sets the first state. Changing the prop on a mounted pad would not reset the
  // phase, so a pad keeps one mode for its lifetime.
  const [state, dispatch] = useReducer(pinPadReducer, mode, initialPinPadState);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once and then the
    // effect again, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const pin = state.completed;
    if (pin === null) return;
    // Clears state.completed before the handler runs. The effect also depends on the handlers, so
    // without this a new onEntry or onChosen function would hand the same PIN over twice.
    dispatch({ type: 'handedOver' });
    if (mode === 'choose') {
      // Not awaited: the handover has already put the pad back at the first choosing step,
      // whatever the app makes of the PIN.
      void onChosen?.(pin);
      return;
    }
    void (async () => {
      // Without an onEntry the entry counts as failed and is cleared. The handler reports errors
      // by resolving to 'failed', since the pad stays in the checking phase until a result
      // arrives. 'accepted' dispatches nothing, so the keys stay disabled while the app moves on.
      const result = await (onEntry?.(pin) ?? Promise.resolve<PinCheckResult>('failed'));
      // The app may have left the screen during the check, and the result then has no pad to act
      // on.
      if (!mounted.current) return;
      if (result === 'refused') dispatch({ type: 'refused' });
      // A failed request clears at once so that the PIN can be entered again.
      else if (result === 'failed') dispatch({ type: 'clear' });
    })();
  }, [state.completed, mode, onChosen, onEntry]);

  // Runs only in the refused phase; leaving that phase or unmounting cancels the timer, so a late
  // clear cannot wipe a newer entry.
  useEffect(() => {
    if (state.phase !== 'refused') return undefined;
    const timer = setTimeout(() => dispatch({ type: 'clear' }), pauseAfterRefusalMs);
    return () => clearTimeout(timer);
  }, [state.phase, pauseAfterRefusalMs]);

  // A mismatch shows the error colours but is not busy: the keys stay live, and the first new
  // digit moves the phase to "choose" and ends the red display.
  const failed = state.phase === 'mismatch' || state.phase === 'refused';
  const busy = state.phase === 'checking' || state.phase === 'refused';
  // The entry keeps its digits while it is checked, so all four dots stay filled until a clear.
  // After a mismatch the entry is empty and the count is 0.
  const filled = state.phase === 'refused' ? PIN_LENGTH : state.entry.length;
  const texts = choosingTexts(state.phase);
  const pressDigit = (digit: string) => dispatch({ type: 'digit', digit });
  usePinKeys(pressDigit, () => dispatch({ type: 'delete' }), !busy);

  return (
    <View style={styles.pad} testID="pin-pad">
      <View style={styles.heading}>
        {mode === 'choose' ? (
          <>
            <Text
              text={texts.title}
              style={[styles.title, failed && styles.errorText]}
              accessibilityRole="header"
            />
            <Text text={texts.subtitle} style={styles.subtitle} />
          </>
        ) : (
          <>
            {title}
            {subtitle}
          </>
        )}
      </View>
      <View style={styles.dots} accessibilityLabel={`${filled} of ${PIN_LENGTH} digits`}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <View
            key={index}
            testID={index < filled ? 'pin-dot-filled' : 'pin-dot-empty'}
            style={[
              styles.dot,
              { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
              index < filled && styles.dotFilled,
              failed && styles.dotError,
            ]}
          />
        ))}
      </View>
      <View style={styles.keys}>
        {KEY_ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <ButtonNumber key={digit} value={digit} onPress={pressDigit} disabled={busy} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.blank} />
          <ButtonNumber value="0" onPress={pressDigit} disabled={busy} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            disabled={busy}
            onPress={() => dispatch({ type: 'delete' })}
            style={styles.blank}
          >
            <Feather name="delete" size={28} color={Colors.palette.grayscale900} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The title style of the PIN views, for the title the app draws itself. */
export const pinTitleStyle = {
  fontFamily: Typography.primary.bold,
  fontSize: pxScale.fontSize(32),
  color: Colors.palette.grayscale900,
  textAlign: 'center' as const,
};

/**
 * pinTitleStyle has to be declared above this point, since it is read as the module loads. The
 * blank cell measures 56 by 56 like a digit key, which keeps 0 in the middle column.
 */
const styles = StyleSheet.create({
  pad: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: { alignItems: 'center', minHeight: 90 },
  title: pinTitleStyle,
  subtitle: {
    fontFamily: Typography.primary.normal,
    fontSize: pxScale.fontSize(16),
    color: Colors.palette.grayscale900,
    textAlign: 'center',
    marginTop: 8,
  },
  errorText: { color: Colors.error },
  dots: { flexDirection: 'row', marginVertical: 32 },
  dot: {
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.palette.primary900,
    backgroundColor: 'transparent',
  },
  dotFilled: { backgroundColor: Colors.palette.primary900 },
  dotError: { borderColor: Colors.error, backgroundColor: Colors.error },
  keys: { width: 260 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  blank: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
