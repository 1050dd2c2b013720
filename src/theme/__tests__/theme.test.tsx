/*
 * Checks `useTheme` with and without a redux store, then the tables it draws on. The hook cases
 * run through `renderHook`, one bare and one inside a `Provider`, while `selectThemeName` is
 * called directly with plain state objects. The table cases build gutters and layout from
 * `DefaultVariables`, so they need neither a store nor a render.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Colors, FontSize, Gutters, Layout, MetricsSizes, selectThemeName, useTheme } from '..';
import { DefaultVariables } from '../variables';

describe('useTheme', () => {
  it('gives the default theme without a store', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current.darkMode).toBe(false);
    expect(result.current.Colors.palette.primary900).toBe('#215F69');
    expect(result.current.Colors.palette.primary900).toBe(Colors.palette.primary900);
  });

  it('reads the theme name from the store and keeps the default tables', () => {
    const theme = createSlice({
      name: 'theme',
      initialState: { theme: 'default', darkMode: null as boolean | null },
      reducers: {},
    });
    const store = configureStore({ reducer: { theme: theme.reducer } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useTheme(), { wrapper });
    // `buildTheme` spreads `Colors` into a new object, so the two are equal but not identical and
    // `toBe` would fail here.
    expect(result.current.Colors).toEqual(Colors);
    // A partial match, because the record also keeps the navigation library's own colours for the
    // keys the app does not set.
    expect(result.current.NavigationTheme.colors).toMatchObject({
      primary: '#E14032',
      background: '#FFF',
      card: '#FFF',
    });
  });

  it.each([
    [undefined, 'default'],
    [{}, 'default'],
    [{ theme: { theme: '' } }, 'default'],
    [{ theme: { theme: 'default', darkMode: true } }, 'default'],
  ])('selectThemeName(%p) is %p', (state, name) => {
    expect(selectThemeName(state)).toBe(name);
  });
});

describe('theme tables', () => {
  const gutters = Gutters(DefaultVariables);

  it('has 14 spacing styles for each of the 13 sizes', () => {
    // 13 sizes times 14 styles is 182. Two styles that came out under one name would merge into
    // one key and lower the count.
    expect(Object.keys(gutters)).toHaveLength(182);
    expect(Object.keys(MetricsSizes)).toHaveLength(13);
  });

  it.each([
    ['zeroMargin', { margin: 0 }],
    ['borderTPadding', { paddingTop: 4 }],
    ['radiusHMargin', { marginHorizontal: 8 }],
    ['mediumBMargin', { marginBottom: 16 }],
    ['extraSmallHPadding', { paddingHorizontal: 8 }],
    ['largeTMargin', { marginTop: 24 }],
  ] as const)('%s is %p', (name, style) => {
    expect(gutters[name]).toEqual(style);
  });

  it('keeps the historical V and H meanings of the layout names', () => {
    const layout = Layout(DefaultVariables);
    // In a row `justifyContent` works along the horizontal, so `rowVCenter` centres sideways and
    // `rowHCenter` centres vertically. Screens depend on these meanings, whatever the names
    // suggest.
    expect(layout.rowVCenter).toEqual({ flexDirection: 'row', justifyContent: 'center' });
    expect(layout.rowHCenter).toEqual({ flexDirection: 'row', alignItems: 'center' });
    expect(layout.justifyContentScrollView).toEqual(layout.scrollSpaceBetween);
  });

  it('keeps the values that break their family', () => {
    expect(Object.keys(Colors.palette)).toHaveLength(79);
    expect(Colors.palette.secondary600).toBe(Colors.palette.secondary700);
    expect(Colors.primary).not.toBe(Colors.palette.primary500);
    expect(FontSize.h1.letterSpacing).toBe(-0.32);
    expect('letterSpacing' in FontSize.h2).toBe(false);
  });
});
