import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { resetOnSignOut } from '../signOutReset';

export type AlertType = 'success' | 'error' | 'info' | 'warning' | 'loading';

/** An icon that replaces the kind's icon of an alert. */
export type AlertIcon = ComponentType<{
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}>;

/** What a raiser gives; the record adds its id. */
export interface AlertFields {
  type: AlertType;
  /** Shown unchanged: raisers pass a text already translated. */
  message: string;
  /** Total time on display in ms; without it the alert stays until dismissed or cleared. */
  timeout?: number;
  action?: () => void;
  /** Label of the action button: a translation key or a plain text. */
  actionText?: string;
  backgroundColor?: string;
  textColor?: string;
  Icon?: AlertIcon;
  IconColor?: string;
  /** Shows a close button when there is no action button. */
  closable?: boolean;
}

export interface AlertRecord extends AlertFields {
  id: string;
}

export interface AlertsState {
  /** Oldest first. */
  alerts: AlertRecord[];
}

export const initialAlerts: AlertsState = { alerts: [] };

export const alertsSlice = createSlice({
  name: 'alerts',
  initialState: initialAlerts,
  reducers: {
    addAlert: {
      reducer(state, { payload }: PayloadAction<AlertRecord>) {
        state.alerts.push(payload);
      },
      prepare: (fields: AlertFields) => ({ payload: { ...fields, id: uuidv4() } }),
    },
    removeAlert(state, { payload }: PayloadAction<string>) {
      state.alerts = state.alerts.filter((alert) => alert.id !== payload);
    },
    clearAllAlerts(state) {
      state.alerts = [];
    },
  },
  // Alerts can open the member's cases and profile.
  extraReducers: (builder) => resetOnSignOut(builder, initialAlerts),
});

export const { addAlert, removeAlert, clearAllAlerts } = alertsSlice.actions;

export const alertsReducer = alertsSlice.reducer;
export default alertsSlice.reducer;
