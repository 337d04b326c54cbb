/*
 * Records navigation entries and the ids of edited cases as two independent lists, both wired to
 * the sign-out reset. History accepts repeats and keeps them in order of arrival, while edited
 * cases behave as a set.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';

export interface HistoryItem {
  name: string;
  keyId: string;
}

export interface NavLogsState {
  history: HistoryItem[];
  /** Ids of the cases edited in this session. */
  editedCases: string[];
}

export const initialNavLogs: NavLogsState = { history: [], editedCases: [] };

/**
 * The slice name prefixes the action types, as in `myCasesArray/addHistoryItem`, so renaming it
 * changes what any code matching on those strings sees.
 */
const navLogsSlice = createSlice({
  name: 'myCasesArray',
  initialState: initialNavLogs,
  reducers: {
    addHistoryItem(state, { payload }: PayloadAction<HistoryItem>) {
      state.history.push(payload);
    },
    /** Removes every entry of that key. */
    deleteHistoryItem(state, { payload: keyId }: PayloadAction<string>) {
      state.history = state.history.filter((item) => item.keyId !== keyId);
    },
    /** Each case id is listed once. */
    addEditedCase(state, { payload: caseId }: PayloadAction<string>) {
      if (!state.editedCases.includes(caseId)) state.editedCases.push(caseId);
    },
    // An id that is not listed leaves the remaining ids as they were.
    deleteEditedCase(state, { payload: caseId }: PayloadAction<string>) {
      state.editedCases = state.editedCases.filter((id) => id !== caseId);
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialNavLogs),
});

export const { addHistoryItem, deleteHistoryItem, addEditedCase, deleteEditedCase } =
  navLogsSlice.actions;

export const navLogsReducer = navLogsSlice.reducer;
