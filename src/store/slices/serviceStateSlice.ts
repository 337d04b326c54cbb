import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { LatencyQuality } from '../../services';

export type ProgressNotificationState = 'loading' | 'success';

export type BottomTabName = 'ChatStack' | 'ExternalCasesStack' | 'GlobalSearch' | 'ProfileStack';

export interface ServiceState {
  shouldDoInitialQuery: boolean;
  shouldGetContacts: boolean;
  logsInClient: string;
  /** The in-app path to open next. */
  notificationRoute: string | null;
  progressNotificationState: ProgressNotificationState;
  bottomTabInitialRouteName: BottomTabName | undefined;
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
  },
});

export const {
  changeShouldDoInitialQuery,
  setNotificationRoute,
  setProgressNotificationState,
  setBottomTabInitialRouteName,
  setNetworkQuality,
  setOfflineMode,
} = serviceStateSlice.actions;

export const serviceStateReducer = serviceStateSlice.reducer;
