/** How many digits an app PIN has. */
export const PIN_LENGTH = 4;

/**
 * Where the pad stands. "choose": first entry, "confirm": the same again, "mismatch": the two
 * differed and a new first entry is awaited. "enter": entries for the app to check;
 * "checking": an entry is with the app; "refused": the app said no, entry paused.
 */
export type PinPadPhase = 'choose' | 'confirm' | 'mismatch' | 'enter' | 'checking' | 'refused';

export interface PinPadState {
  phase: PinPadPhase;
  /** The digits typed so far in this entry. */
  entry: string;
  /** The first entry while its confirmation is typed; empty otherwise. */
  firstEntry: string;
  /** A complete PIN to hand to the app, set by the step that completed it. */
  completed: string | null;
}

export type PinPadAction =
  | { type: 'digit'; digit: string }
  | { type: 'delete' }
  /** The app took the completed PIN. */
  | { type: 'handedOver' }
  /** The app's check said no: the entry pauses in the failure display. */
  | { type: 'refused' }
  /** Ready for a new entry: after the pause, or at once after a failed request. */
  | { type: 'clear' };

export function initialPinPadState(mode: 'choose' | 'enter'): PinPadState {
  return { phase: mode, entry: '', firstEntry: '', completed: null };
}

function acceptsDigits(phase: PinPadPhase): boolean {
  return phase !== 'checking' && phase !== 'refused';
}

export function pinPadReducer(state: PinPadState, action: PinPadAction): PinPadState {
  switch (action.type) {
    case 'digit': {
      if (!acceptsDigits(state.phase) || !/^\d$/.test(action.digit)) return state;
      if (state.completed !== null || state.entry.length >= PIN_LENGTH) return state;
      const entry = state.entry + action.digit;
      if (entry.length < PIN_LENGTH) {
        // A new first entry after a mismatch goes back to the first entry's texts.
        const phase = state.phase === 'mismatch' ? 'choose' : state.phase;
        return { ...state, phase, entry };
      }
      if (state.phase === 'choose' || state.phase === 'mismatch') {
        return { ...state, phase: 'confirm', entry: '', firstEntry: entry };
      }
      if (state.phase === 'confirm') {
        return entry === state.firstEntry
          ? { ...state, entry, completed: entry }
          : { phase: 'mismatch', entry: '', firstEntry: '', completed: null };
      }
      return { ...state, phase: 'checking', entry, completed: entry };
    }
    case 'delete':
      if (!acceptsDigits(state.phase) || state.completed !== null) return state;
      return { ...state, entry: state.entry.slice(0, -1) };
    case 'handedOver':
      // The pad keeps no copy of a chosen PIN once the app has it.
      if (state.phase === 'confirm') return initialPinPadState('choose');
      return { ...state, completed: null };
    case 'refused':
      return state.phase === 'checking' ? { ...state, phase: 'refused' } : state;
    case 'clear':
      return state.phase === 'checking' || state.phase === 'refused'
        ? initialPinPadState('enter')
        : state;
    default:
      return state;
  }
}

/** The pad's own titles for the choosing steps. */
export function choosingTexts(phase: PinPadPhase): { title: string; subtitle: string } {
  switch (phase) {
    case 'confirm':
      return { title: 'Confirm PIN', subtitle: 'Please re-enter your PIN' };
    case 'mismatch':
      return { title: 'PIN Codes do not match', subtitle: 'Please try again' };
    default:
      return { title: 'Create PIN', subtitle: 'Please enter a 4-digit code below' };
  }
}
