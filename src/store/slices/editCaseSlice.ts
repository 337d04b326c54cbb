import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';

export interface EditCaseMedia {
  srcFile?: string | null;
  typeFile?: string | null;
  /** True when the medium came from the server. */
  isFromAws?: boolean;
}

export interface EditCaseDocument {
  srcFile?: string | null;
  [field: string]: unknown;
}

export interface EditCaseState {
  multimediaArray: EditCaseMedia[];
  documents: EditCaseDocument[];
  isEditing: boolean;
  initialUse: boolean;
  /** Server addresses of the media removed during the edit. */
  deletedAwsUrls: string[];
}

export const initialEditCase: EditCaseState = {
  multimediaArray: [],
  documents: [],
  isEditing: false,
  initialUse: true,
  deletedAwsUrls: [],
};

const editCaseSlice = createSlice({
  name: 'myCaseInfo',
  initialState: initialEditCase,
  reducers: {
    deleteItemMultimedia(state, { payload: srcFile }: PayloadAction<string>) {
      const item = state.multimediaArray.find((media) => media.srcFile === srcFile);
      if (!item) return;
      if (item.isFromAws) state.deletedAwsUrls.push(srcFile);
      state.multimediaArray = state.multimediaArray.filter((media) => media.srcFile !== srcFile);
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialEditCase),
});

export const { deleteItemMultimedia } = editCaseSlice.actions;

export const editCaseReducer = editCaseSlice.reducer;
