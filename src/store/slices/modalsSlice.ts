/*
 * Holds the flag that says whether the onboarding modal is due; it starts false, is set either way
 * by one action, and is tied to the sign-out reset so it does not pass to the next member.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';

export interface ModalsState {
  /** Whether the onboarding modal is due for the signed-in member. */
  onBoardingModalVisible: boolean;
}

export const initialModals: ModalsState = { onBoardingModalVisible: false };

const modalsSlice = createSlice({
  name: 'modals',
  initialState: initialModals,
  reducers: {
    changeOnBoardingModalVisible(state, { payload }: PayloadAction<boolean>) {
      state.onBoardingModalVisible = payload;
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialModals),
});

export const { changeOnBoardingModalVisible } = modalsSlice.actions;

export const modalsReducer = modalsSlice.reducer;
