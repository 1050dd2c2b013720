import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * A tapped push message or an app link that arrived before sign-in, to be opened after it.
 * All values are texts; `id` (the notice's id) comes only with push messages.
 */
export interface PendingNotification {
  id?: string;
  case_id?: string;
  case_section?: string;
  cp?: string;
  ncp?: string;
}

export interface NotificationState {
  notification: PendingNotification | null;
  /** The My Cases tab's announcement card may show; false once closed, for the run. */
  enableAnnouncement: boolean;
}

const initialState: NotificationState = { notification: null, enableAnnouncement: true };

const notificationSlice = createSlice({
  // Shares the case slice's name; the action names differ, so no type is handled by both.
  name: 'case',
  initialState,
  reducers: {
    setInitialNotification(state, action: PayloadAction<PendingNotification | null>) {
      state.notification = action.payload;
    },
    setShowAnnouncement(state, action: PayloadAction<boolean>) {
      state.enableAnnouncement = action.payload;
    },
  },
});

export const { setInitialNotification, setShowAnnouncement } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
