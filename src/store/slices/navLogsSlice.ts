import { createSlice } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';

export interface NavLogsState {
  history: { name: string; keyId: string }[];
  /** Ids of the cases edited in this session. */
  editedCases: string[];
}

export const initialNavLogs: NavLogsState = { history: [], editedCases: [] };

const navLogsSlice = createSlice({
  name: 'myCasesArray',
  initialState: initialNavLogs,
  reducers: {},
  extraReducers: (builder) => resetOnSignOut(builder, initialNavLogs),
});

export const navLogsReducer = navLogsSlice.reducer;
