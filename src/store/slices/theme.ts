import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ThemeState {
  /** Name of the theme that `useTheme` builds; only "default" exists. */
  theme: string;
  /** The dark-mode choice; the theme does not depend on it yet. */
  darkMode: boolean | null;
}

/** Either field may be left out; only the given ones change. */
export interface ThemeChange {
  theme?: string;
  darkMode?: boolean | null;
}

const initialState: ThemeState = { theme: 'default', darkMode: null };

function apply(state: ThemeState, { theme, darkMode }: ThemeChange): void {
  if (theme !== undefined) state.theme = theme;
  if (darkMode !== undefined) state.darkMode = darkMode;
}

const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    changeTheme(state, action: PayloadAction<ThemeChange>) {
      apply(state, action.payload);
    },
    setDefaultTheme(state, action: PayloadAction<ThemeChange>) {
      if (!state.theme) apply(state, action.payload);
    },
  },
});

export const { changeTheme, setDefaultTheme } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;
export const themeInitialState = initialState;
