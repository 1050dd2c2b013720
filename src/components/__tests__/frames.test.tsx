/*
 * Covers four small pieces that frame a screen: the safe-area style hook, the version line, the
 * toast layout name and `Icon`. The first three turn plain input into a value that is compared
 * directly, while the icon cases render and look at what is drawn. They share no state, and the
 * spy on the insets is restored after each case of its group.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import Icon from '../Icon';
import { toastLayoutName } from '../toast';
import { useSafeAreaInsetsStyle } from '../useSafeAreaInsetsStyle';
import type { SafeAreaEdge } from '../useSafeAreaInsetsStyle';
import { versionLine } from '../versionLine';

describe('useSafeAreaInsetsStyle', () => {
  beforeEach(() => {
    // The four insets differ from one another, so a mixed-up edge shows as a wrong number.
    jest
      .spyOn(SafeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 47, bottom: 34, left: 10, right: 20 });
  });
  afterEach(() => jest.restoreAllMocks());

  // Left and right come out as the logical sides Start and End: ['left', 'end'] gives
  // `paddingStart` 10 and `paddingEnd` 20. Edges that were not asked for leave no key behind, not
  // even a zero.
  it.each<[SafeAreaEdge[], 'padding' | 'margin' | undefined, object]>([
    [['left', 'end'], undefined, { paddingStart: 10, paddingEnd: 20 }],
    [['top'], 'margin', { marginTop: 47 }],
    [['top', 'bottom', 'right'], undefined, { paddingTop: 47, paddingBottom: 34, paddingEnd: 20 }],
    [[], undefined, {}],
  ])('%p as %p gives %p', (edges, property, style) => {
    const { result } = renderHook(() => useSafeAreaInsetsStyle(edges, property));
    expect(result.current).toEqual(style);
  });
});

describe('versionLine', () => {
  // Only "dev", in either case, puts a prefix in front; otherwise the prefix is empty and the
  // space after it remains, so the line starts with a blank.
  it.each([
    ['dev', 'DEV Version 2.1.0 (45)'],
    ['Dev', 'DEV Version 2.1.0 (45)'],
    ['prod', ' Version 2.1.0 (45)'],
    [undefined, ' Version 2.1.0 (45)'],
  ])('ENV %p gives %p', (env, line) => {
    expect(versionLine(env, '2.1.0', '45')).toBe(line);
  });

  // A blank build number drops the brackets as well, so no empty "()" is shown.
  it.each([
    ['', ' Version 1.0.0'],
    [' ', ' Version 1.0.0'],
  ])('a build number %p gives %p', (buildNumber, line) => {
    expect(versionLine(undefined, '1.0.0', buildNumber)).toBe(line);
  });
});

describe('toastLayoutName', () => {
  it.each([
    ['success', 'CustomizeSuccess'],
    ['ERROR', 'CustomizeError'],
    ['info', 'CustomizeInfo'],
  ])('%s uses %s', (type, layout) => {
    expect(toastLayoutName(type)).toBe(layout);
  });
});

describe('Icon', () => {
  it('tints a bitmap icon and sizes it to 24 by default', () => {
    render(<Icon icon="caretLeft" color="#000" testID="icon" />);
    // The test ID sits on the wrapper, so the bitmap is its first child; icons without an action
    // are hidden, hence the option.
    const [image] = screen.getByTestId('icon', { includeHiddenElements: true }).children;
    // Children may also be plain strings, so this check must hold before the cast below is sound.
    expect(typeof image).not.toBe('string');
    expect(StyleSheet.flatten((image as ReactTestInstance).props.style)).toMatchObject({
      tintColor: '#000',
      width: 24,
      height: 24,
    });
  });

  it('is a touchable with the button role only when it has an action', () => {
    const { rerender } = render(<Icon iconSvg="back" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Icon iconSvg="back" onPress={() => {}} />);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
