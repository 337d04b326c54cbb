import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../../../../store/signOutReset';
import type { StoredDocumentation } from '../editor/save/editInput';

/** A stored medium of the edited case, as the backend holds it. */
export interface StoredCaseMedia {
  srcFile: string;
  typeFile: string;
}

/**
 * What the edit screen must know of the edited case as it was when the edit began: its media
 * entries (kept entries are matched against them), its visibility (a change moves the case
 * in or out of the search index) and the documentation fields the screen does not edit (the
 * update replaces the whole documentation, so they are sent back as stored). `caseId` ties
 * them to that case and no other.
 */
export interface CaseEditSourceState {
  caseId: string;
  media: StoredCaseMedia[];
  visibility: string;
  documentation: StoredDocumentation;
}

export const initialCaseEditSource: CaseEditSourceState = {
  caseId: '',
  media: [],
  visibility: '',
  documentation: {},
};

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
