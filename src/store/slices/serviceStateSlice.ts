/*
 * Holds the app's service flags in one Redux slice: connection state, pending navigation, a
 * progress notice, update data and a text log. Each action overwrites a single field with its
 * payload, except the log action, which appends. No reducer reads another field, so actions can be
 * dispatched in any order. On sign-out, the fields listed as the member's are handled apart from
 * those that describe the device.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { LatencyQuality } from '../../services';
import { resetFieldsOnSignOut } from '../signOutReset';

export type ProgressNotificationState = 'loading' | 'success';

export type BottomTabName = 'ChatStack' | 'ExternalCasesStack' | 'GlobalSearch' | 'ProfileStack';

export interface ServiceState {
  shouldDoInitialQuery: boolean;
  shouldGetContacts: boolean;
  logsInClient: string;
  /** The in-app path to open next. */
  notificationRoute: string | null;
  progressNotificationState: ProgressNotificationState;
  /**
   * Undefined until a tab is chosen. The setter takes only a tab name, so no action of this slice
   * puts undefined back.
   */
  bottomTabInitialRouteName: BottomTabName | undefined;
  /**
   * Typed unknown because the slice stores it without looking inside; a reader has to narrow it
   * before use.
   */
  codePushData: unknown;
  /** The last latency grade measured by the network-quality probes. */
  networkQuality: LatencyQuality | null;
  offlineMode: boolean;
  noInternetModalDate: Date | null;
}

export const initialServiceState: ServiceState = {
  shouldDoInitialQuery: false,
  shouldGetContacts: false,
  logsInClient: 'initial \n',
  notificationRoute: null,
  progressNotificationState: 'loading',
  bottomTabInitialRouteName: undefined,
  codePushData: null,
  networkQuality: null,
  offlineMode: false,
  noInternetModalDate: null,
};

// A pending route, a contacts request, the client log and the first tab (stored under
// "lastTab", which sign-out clears) are the member's; the connection, sync and update
// fields describe the device and stay.
const MEMBER_FIELDS = [
  'notificationRoute',
  'shouldGetContacts',
  'logsInClient',
  'bottomTabInitialRouteName',
] as const satisfies readonly (keyof ServiceState)[];

const serviceStateSlice = createSlice({
  name: 'serviceState',
  initialState: initialServiceState,
  reducers: {
    changeShouldDoInitialQuery(state, { payload }: PayloadAction<boolean>) {
      state.shouldDoInitialQuery = payload;
    },
    setNotificationRoute(state, { payload }: PayloadAction<string | null>) {
      state.notificationRoute = payload;
    },
    setProgressNotificationState(state, { payload }: PayloadAction<ProgressNotificationState>) {
      state.progressNotificationState = payload;
    },
    setBottomTabInitialRouteName(state, { payload }: PayloadAction<BottomTabName>) {
      state.bottomTabInitialRouteName = payload;
    },
    setNetworkQuality(state, { payload }: PayloadAction<LatencyQuality | null>) {
      state.networkQuality = payload;
    },
    setOfflineMode(state, { payload }: PayloadAction<boolean>) {
      state.offlineMode = payload;
    },
    /** Appends one line to the in-memory client log. */
    addToLogsInClient(state, { payload }: PayloadAction<string>) {
      // The newline ends each entry, so the next one starts on its own line: 'initial \n' plus the
      // payload 'opened' gives 'initial \nopened\n'.
      state.logsInClient += `${payload}\n`;
    },
    changeShouldGetContacts(state, { payload }: PayloadAction<boolean>) {
      state.shouldGetContacts = payload;
    },
    setCodePushData(state, { payload }: PayloadAction<unknown>) {
      state.codePushData = payload;
    },
    /** When the no-connection prompt was last shown. */
    setNoInternetModalDate(state, { payload }: PayloadAction<Date | null>) {
      state.noInternetModalDate = payload;
    },
  },
  // A misspelt name in MEMBER_FIELDS fails to compile, but a new field missing from the list
  // raises no type error. Decide for each added field whether it belongs to the member.
  extraReducers: (builder) => resetFieldsOnSignOut(builder, initialServiceState, MEMBER_FIELDS),
});

/**
 * Each action's type string is built from the slice name and the reducer's key, as in
 * 'serviceState/setOfflineMode', so renaming a reducer also changes the action type.
 */
export const {
  changeShouldDoInitialQuery,
  setNotificationRoute,
  setProgressNotificationState,
  setBottomTabInitialRouteName,
  setNetworkQuality,
  setOfflineMode,
  addToLogsInClient,
  changeShouldGetContacts,
  setCodePushData,
  setNoInternetModalDate,
} = serviceStateSlice.actions;

export const serviceStateReducer = serviceStateSlice.reducer;
