import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetFieldsOnSignOut } from '../signOutReset';

/** Metadata of the installed over-the-air update. */
export interface CodepushData {
  appVersion: string;
  label: string;
}

export interface AppConfigState {
  codepushData: CodepushData | null;
  showGroupInvitation: unknown;
  /** True during the 10,000 ms after each return of the app to the foreground. */
  backFromBackground: boolean;
}

export const initialAppConfig: AppConfigState = {
  codepushData: null,
  showGroupInvitation: null,
  backFromBackground: false,
};

const appConfigSlice = createSlice({
  name: 'appConfig',
  initialState: initialAppConfig,
  reducers: {
    setBackFromBackground(state, { payload }: PayloadAction<boolean>) {
      state.backFromBackground = payload;
    },
    /** From the JSON text of the installed update's metadata; text that is none clears it. */
    changeCodepushData(state, { payload }: PayloadAction<string>) {
      state.codepushData = parseCodepushData(payload);
    },
    setShowGroupInvitation(state, { payload }: PayloadAction<unknown>) {
      state.showGroupInvitation = payload;
    },
  },
  // A pending group invitation is the member's; the update and foreground flags are the device's.
  extraReducers: (builder) =>
    resetFieldsOnSignOut(builder, initialAppConfig, ['showGroupInvitation']),
});

/** The update metadata a JSON text holds, or null when it holds none. */
export function parseCodepushData(text: string): CodepushData | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { appVersion, label } = parsed as Record<string, unknown>;
  return typeof appVersion === 'string' && typeof label === 'string' ? { appVersion, label } : null;
}

export const { setBackFromBackground, changeCodepushData, setShowGroupInvitation } =
  appConfigSlice.actions;

export const appConfigReducer = appConfigSlice.reducer;
