/*
 * Drives ModalBottomSheet through the shared `handle` ref, as a caller would, and watches what
 * arrives at the sheet library's mocked modal. The first group holds the layer's code back, so
 * calls made before `arrive()` have to be kept or cancelled by the controller. The second group
 * works with the layer available and checks where the sheet is drawn, how calls are passed on and
 * which text input a field gets.
 */
import { BottomSheetModal, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, View } from 'react-native';

import TextField from '@/components/inputs/TextField';
import ModalBottomSheet, { type ModalBottomSheetHandle } from '@/components/ModalBottomSheet';

import { SheetHost } from '../SheetHost';
import type { SheetLayerModule } from '../SheetLayer';
import type { SheetLayerSource } from '../sheetLayerSource';

// Icon fonts count as loaded, so the sheet's cross draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The sheet library's own text input, told apart from a plain one.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts the mock above the imports, so the factory requires React and TextInput itself
  // instead of using imported names.
  const { forwardRef } = jest.requireActual('react');
  const { TextInput } = jest.requireActual('react-native');
  return {
    __esModule: true,
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    BottomSheetTextInput: forwardRef(function SheetLibraryTextInput(props: object, ref: unknown) {
      return <TextInput {...props} ref={ref} />;
    }),
  };
});

/** A layer source whose code comes in when the test says so. */
function lateLayer() {
  let layer: SheetLayerModule | undefined;
  const listeners = new Set<() => void>();
  // The promise from `load()` never settles, so the layer can come in only through `arrive()`. As
  // a mock function it also counts the fetches.
  const source: SheetLayerSource = {
    current: () => layer,
    load: jest.fn(() => new Promise<SheetLayerModule>(() => undefined)),
    onLoad: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // `act()` flushes the layer's render and the attaching of its refs, so a waiting `present()` has
  // been carried out by the time this returns.
  const arrive = () =>
    act(() => {
      // The layer is set before the listeners are told, because SheetSlot reads `current()` again
      // on being notified. In the other order it would still find no layer and draw nothing.
      layer = jest.requireActual('../SheetLayer');
      for (const listener of listeners) listener();
    });
  return { source, arrive };
}

const handle = createRef<ModalBottomSheetHandle>();

function Caller({ answer = 'The answer' }: { answer?: string }) {
  return (
    <View testID="screen">
      <ModalBottomSheet ref={handle} title="Details" content={<Text>{answer}</Text>} />
    </View>
  );
}

let present: jest.SpyInstance;
beforeEach(() => {
  // A spy on the prototype sees the call whichever modal instance the layer creates, and still
  // lets it through.
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
});
// This also takes off the prototype spies that single tests add, so no call count carries over.
afterEach(() => jest.restoreAllMocks());

describe('ModalBottomSheet before the sheet layer is in', () => {
  it.each([
    { calls: ['present'], opens: true },
    { calls: ['present', 'dismiss'], opens: false },
    { calls: ['present', 'close'], opens: false },
    { calls: ['dismiss', 'present'], opens: true },
    { calls: ['dismiss'], opens: false },
  ] as const)('$calls: opens the sheet once in: $opens', ({ calls, opens }) => {
    const { source, arrive } = lateLayer();
    render(
      <SheetHost source={source}>
        <Caller />
      </SheetHost>,
    );
    // The sheet drawn fetches the code before anything opens it; a waiting present() asks
    // again, so a fetch that failed is tried once more.
    expect(source.load).toHaveBeenCalledTimes(1);
    for (const call of calls) handle.current?.[call]();
    // Cancelling does not take a fetch back: `present` then `dismiss` still counts 2, one from the
    // sheet being registered and one from the waiting `present()`.
    expect(source.load).toHaveBeenCalledTimes(
      (calls as readonly string[]).includes('present') ? 2 : 1,
    );
    expect(screen.queryByText('The answer')).toBeNull();

    arrive();
    // The order of the calls decides. `dismiss` then `present` leaves arguments waiting, so
    // attaching presents once; `present` then `dismiss` clears them, so attaching presents
    // nothing.
    expect(present).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The content is found even in the cases that open nothing, so its presence says only that the
    // layer is drawn; the spy tells whether the sheet was opened.
    expect(screen.getByText('The answer')).toBeTruthy();
    // Once drawn, a call reaches the sheet at once.
    handle.current?.present();
    expect(present).toHaveBeenCalledTimes(opens ? 2 : 1);
  });
});

describe('ModalBottomSheet with the sheet layer in', () => {
  it('draws the content after the host’s children, as its caller draws it last, until the caller goes', () => {
    function Frame() {
      const [answer, setAnswer] = useState('First answer');
      const [shown, setShown] = useState(true);
      return (
        <SheetHost>
          {shown ? <Caller answer={answer} /> : null}
          <Text onPress={() => setAnswer('Second answer')}>Change</Text>
          <Text onPress={() => setShown(false)}>Leave</Text>
        </SheetHost>
      );
    }
    render(<Frame />);
    const title = screen.getByText('Details');
    expect(within(screen.getByTestId('screen')).queryByText('Details')).toBeNull();
    expect(screen.getByText('First answer')).toBeTruthy();
    // After every child of the host in the tree.
    const texts = screen.UNSAFE_root.findAllByType(Text).map((node) => node.props.children);
    // The nodes are listed in tree order, so a smaller index means drawn earlier.
    expect(texts.indexOf('Leave')).toBeLessThan(texts.indexOf(title.props.children));

    fireEvent.press(screen.getByText('Change'));
    expect(screen.getByText('Second answer')).toBeTruthy();
    fireEvent.press(screen.getByText('Leave'));
    expect(screen.queryByText('Second answer')).toBeNull();
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('hands each method of the handle to the sheet with its arguments', () => {
    render(<Caller />);
    const config = { duration: 10 };
    const calls = [
      ['present', []],
      ['dismiss', [config]],
      ['close', [config]],
      ['forceClose', [config]],
      ['snapToIndex', [0, config]],
      ['snapToPosition', ['40%', config]],
      ['expand', [config]],
      ['collapse', [config]],
    ] as const;
    for (const [method, args] of calls) {
      const spy = jest.spyOn(BottomSheetModal.prototype, method);
      (handle.current?.[method] as (...values: unknown[]) => void)(...args);
      // The method name stands beside its calls so that a failure shows which one broke. `[args]`
      // demands exactly one call with the arguments unchanged.
      expect([method, spy.mock.calls]).toEqual([method, [args]]);
    }
  });

  it('closes from its cross', () => {
    const close = jest.spyOn(BottomSheetModal.prototype, 'close');
    render(<Caller />);
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('gives a field inside a sheet the sheet’s own text input, and one outside a plain one', () => {
    const typed = jest.fn();
    render(
      <SheetHost>
        <TextField isBottomSheet placeholder="Outside" />
        <ModalBottomSheet
          content={<TextField isBottomSheet placeholder="Inside" onChangeText={typed} />}
        />
      </SheetHost>,
    );
    // Both fields set `isBottomSheet`, so the prop alone must not decide: only the field under the
    // layer's SheetTextInputContext may get the library's input. The search goes by component
    // type, which leaves out a plain TextInput.
    const sheetInputs = screen.UNSAFE_getAllByType(BottomSheetTextInput);
    expect(sheetInputs.map((node) => node.props.placeholder)).toEqual(['Inside']);
    fireEvent.changeText(screen.getByPlaceholderText('Inside'), 'abc');
    expect(typed).toHaveBeenCalledWith('abc');
    expect(screen.getByPlaceholderText('Outside')).toBeTruthy();
  });
});
