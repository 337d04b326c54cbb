import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';

/** What a snack is about; it chooses the snack's text and button. */
export enum SnackItemType {
  caseError = 'caseError',
  caseSuccess = 'caseSuccess',
  caseIncomplete = 'caseIncomplete',
  caseComments = 'caseComments',
  caseLike = 'caseLike',
  // The member's name is spelled this way across the app; its value is not.
  dowloading = 'downloading',
  noInternetConnection = 'noInternetConnection',
  badInternetConnection = 'badInternetConnection',
}

export interface SnackRecord {
  type: SnackItemType;
  /** The case the button opens; the download snack carries a random id. */
  id?: string;
  /** Address of a round picture drawn before the text. */
  avatar?: string;
  /** Set by every raiser; the snack bar hides every snack after the same time. */
  withTiming?: boolean;
}

export interface SnackBarState {
  snack: SnackRecord | null;
}

export const initialSnackBar: SnackBarState = { snack: null };

const snackBarSlice = createSlice({
  name: 'snackBar',
  initialState: initialSnackBar,
  reducers: {
    // A newer snack replaces the one shown.
    setSnack(state, { payload }: PayloadAction<SnackRecord>) {
      state.snack = payload;
    },
    clearSnack(state) {
      state.snack = null;
    },
  },
  // Snacks are about the member's own cases.
  extraReducers: (builder) => resetOnSignOut(builder, initialSnackBar),
});

export const { setSnack, clearSnack } = snackBarSlice.actions;

export const snackBarReducer = snackBarSlice.reducer;
export default snackBarSlice.reducer;
