/*
 * Tests the pad's reducer as a plain function, without rendering. The helpers fold a string of
 * digits or a list of actions over a starting state, so each case reads as a sequence of user and
 * app steps. The cases cover choosing with confirmation, then entering with a check.
 */
import {
  initialPinPadState,
  pinPadReducer,
  type PinPadAction,
  type PinPadState,
} from '../pinPadState';

/**
 * Sends one digit action per character, so '00120012' is eight separate presses.
 */
function typed(state: PinPadState, digits: string): PinPadState {
  return [...digits].reduce(
    (current, digit) => pinPadReducer(current, { type: 'digit', digit }),
    state,
  );
}

function run(state: PinPadState, ...actions: PinPadAction[]): PinPadState {
  return actions.reduce(pinPadReducer, state);
}

describe('choosing a PIN', () => {
  it('hands over two equal entries, keeping the leading zeros, and then forgets them', () => {
    // The first 0012 moves the pad to "confirm" and the second equals it, so completed is set on
    // the eighth digit.
    const confirmed = typed(initialPinPadState('choose'), '00120012');
    expect(confirmed.completed).toBe('0012');
    const after = pinPadReducer(confirmed, { type: 'handedOver' });
    expect(after).toEqual(initialPinPadState('choose'));
  });

  it('starts again after two different entries, handing nothing over', () => {
    // 1234 becomes the first entry and 5678 differs from it, which drops both. The lines below
    // each start from this same mismatch state, as the reducer does not change its input.
    const state = typed(initialPinPadState('choose'), '12345678');
    expect(state).toMatchObject({ phase: 'mismatch', entry: '', firstEntry: '', completed: null });
    expect(typed(state, '1').phase).toBe('choose');
    expect(typed(state, '11112222').phase).toBe('mismatch');
    expect(typed(state, '43214321').completed).toBe('4321');
  });

  it('deletes the last digit of the current entry only', () => {
    // 1234 is already the first entry and 56 the confirmation, so deleting leaves 5 and cannot
    // reach back into 1234.
    const state = run(typed(initialPinPadState('choose'), '123456'), { type: 'delete' });
    expect(state).toMatchObject({ phase: 'confirm', entry: '5', firstEntry: '1234' });
    const corrected = typed(run(state, { type: 'delete' }), '1234');
    expect(corrected.completed).toBe('1234');
  });
});

describe('entering a PIN', () => {
  it('takes no digits while an entry is checked or refused, then a new entry', () => {
    const checking = typed(initialPinPadState('enter'), '9876');
    expect(checking).toMatchObject({ phase: 'checking', completed: '9876' });
    const handed = run(checking, { type: 'handedOver' });
    // toBe checks for the very same object: an ignored action returns the state it was given, so
    // React has nothing to draw again.
    expect(typed(handed, '1')).toBe(handed);
    const refused = run(handed, { type: 'refused' });
    expect(typed(refused, '1')).toBe(refused);
    const cleared = run(refused, { type: 'clear' });
    expect(cleared).toEqual(initialPinPadState('enter'));
    expect(typed(cleared, '1').entry).toBe('1');
  });

  it('clears at once after a failed request', () => {
    // There is no refused step in between, since clear is also taken directly from the checking
    // phase.
    const state = run(
      typed(initialPinPadState('enter'), '1111'),
      { type: 'handedOver' },
      {
        type: 'clear',
      },
    );
    expect(state).toEqual(initialPinPadState('enter'));
  });

  it('ignores anything but single digits', () => {
    const state = initialPinPadState('enter');
    expect(pinPadReducer(state, { type: 'digit', digit: 'A' })).toBe(state);
    // A string of two digits is refused whole, not split, so one action can never add more than
    // one digit.
    expect(pinPadReducer(state, { type: 'digit', digit: '12' })).toBe(state);
  });
});
