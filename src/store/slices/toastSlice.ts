import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { resetOnSignOut } from '../signOutReset';

export type ToastType = 'info' | 'success' | 'error' | 'warning';

export interface ToastState {
  isVisible: boolean;
  message: string;
  leftIcon: ReactNode | undefined;
  rightIcon: ReactNode | undefined;
  /** Milliseconds before the toast hides itself. */
  duration: number;
  type: ToastType;
  closeable: boolean;
}

export interface ShowToastPayload {
  message: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  duration?: number;
  /** Empty or missing shows an info toast. */
  type?: ToastType | '';
}

const DEFAULT_DURATION_MS = 3000;

export const initialToast: ToastState = {
  isVisible: false,
  message: '',
  leftIcon: undefined,
  rightIcon: undefined,
  duration: DEFAULT_DURATION_MS,
  type: 'info',
  closeable: true,
};

const toastSlice = createSlice({
  name: 'toast',
  initialState: initialToast,
  reducers: {
    // One toast at a time: a new one replaces the visible one.
    showToast(state, { payload }: PayloadAction<ShowToastPayload>) {
      state.isVisible = true;
      state.message = payload.message;
      state.leftIcon = payload.leftIcon;
      state.rightIcon = payload.rightIcon;
      state.duration = payload.duration || DEFAULT_DURATION_MS;
      state.type = payload.type || 'info';
    },
    hideToast: () => initialToast,
    /** Changes the text of the toast shown, and nothing else. */
    updateToastMessage(state, { payload }: PayloadAction<string>) {
      state.message = payload;
    },
  },
  // Its text is about the member's own doings; a toast never outlives the member.
  extraReducers: (builder) => resetOnSignOut(builder, initialToast),
});

export const { showToast, hideToast, updateToastMessage } = toastSlice.actions;

export const toastReducer = toastSlice.reducer;
