import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../../../../store/signOutReset';

/** A stored medium of the edited case, as the backend holds it. */
export interface StoredCaseMedia {
  srcFile: string;
  typeFile: string;
}

/**
 * What the edit screen must know of the edited case as it was when the edit began: its media
 * entries (kept entries are matched against them) and its visibility (a change moves the case
 * in or out of the search index). `caseId` ties them to that case and no other.
 */
export interface CaseEditSourceState {
  caseId: string;
  media: StoredCaseMedia[];
  visibility: string;
}

export const initialCaseEditSource: CaseEditSourceState = { caseId: '', media: [], visibility: '' };

const caseEditSourceSlice = createSlice({
  name: 'caseEditSource',
  initialState: initialCaseEditSource,
  reducers: {
    setCaseEditSource: (_state, { payload }: PayloadAction<CaseEditSourceState>) => payload,
    clearCaseEditSource: () => initialCaseEditSource,
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialCaseEditSource),
});

export const caseEditSourceReducer = caseEditSourceSlice.reducer;
export const { setCaseEditSource, clearCaseEditSource } = caseEditSourceSlice.actions;
