import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BiometricKind } from '@/constants';

/**
 * The signed-in user-pool user as the store keeps it: a plain record, never the client's
 * object, and never a token (the user-pool client keeps those in secure storage).
 */
export interface CognitoUserRecord {
  username: string;
  /** The challenge still to answer before the sign-in completes, such as "SMS_MFA". */
  challengeName?: string;
  /** The user's attributes that the screens read (e-mail, phone number, ...). */
  attributes?: Record<string, string | boolean | undefined>;
}

export interface AuthState {
  cognitoUser: CognitoUserRecord | null;
  hasFaceId: boolean;
  /** Kind of biometric sensor, or empty when there is none. */
  biometricType: BiometricKind | '';
  enableFaceId: boolean;
  isLockFaceId: boolean;
  currentEmail: string;
  deviceToken: string;
  firstLogin: boolean;
}

const initialState: AuthState = {
  cognitoUser: null,
  hasFaceId: false,
  biometricType: '',
  enableFaceId: false,
  isLockFaceId: false,
  currentEmail: '',
  deviceToken: '',
  firstLogin: true,
};

/** Keeps only the plain fields of a user record, whatever object the caller hands in. */
function toUserRecord(user: CognitoUserRecord | null): CognitoUserRecord | null {
  if (!user) return null;
  const record: CognitoUserRecord = { username: user.username };
  if (user.challengeName !== undefined) record.challengeName = user.challengeName;
  if (user.attributes) {
    const attributes: Record<string, string | boolean | undefined> = {};
    for (const [name, value] of Object.entries(user.attributes)) {
      if (typeof value === 'string' || typeof value === 'boolean') attributes[name] = value;
    }
    record.attributes = attributes;
  }
  return record;
}

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setCognitoUser(state, action: PayloadAction<{ cognitoUser: CognitoUserRecord | null }>) {
      state.cognitoUser = toUserRecord(action.payload.cognitoUser);
    },
    setHasFaceId(
      state,
      action: PayloadAction<{ hasFaceId: boolean; biometricType: BiometricKind | '' }>,
    ) {
      state.hasFaceId = action.payload.hasFaceId;
      state.biometricType = action.payload.biometricType;
    },
    setEnableFaceId(state, action: PayloadAction<boolean>) {
      state.enableFaceId = action.payload;
    },
    setLockFaceId(state, action: PayloadAction<boolean>) {
      state.isLockFaceId = action.payload;
    },
    setCurrentEmail(state, action: PayloadAction<string>) {
      state.currentEmail = action.payload;
    },
    setDeviceToken(state, action: PayloadAction<string>) {
      state.deviceToken = action.payload;
    },
    setFirstLogin(state, action: PayloadAction<boolean>) {
      state.firstLogin = action.payload;
    },
  },
});

export const {
  setCognitoUser,
  setHasFaceId,
  setEnableFaceId,
  setLockFaceId,
  setCurrentEmail,
  setDeviceToken,
  setFirstLogin,
} = authSlice.actions;
export const authReducer = authSlice.reducer;
