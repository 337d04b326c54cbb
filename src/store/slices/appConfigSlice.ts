import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
  },
});

export const { setBackFromBackground } = appConfigSlice.actions;

export const appConfigReducer = appConfigSlice.reducer;
