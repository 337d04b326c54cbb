/*
 * Tracks the media and documents of a case being edited, together with the server addresses of
 * media taken out along the way. Stored media enter with a mark saying so; when a marked one is
 * deleted, its address is recorded, so whoever saves the edit can tell which stored files were
 * dropped. Documents are added through one helper that keeps a single entry per address. Clearing
 * empties the three lists, whereas a full reset or a sign-out also restores the two flags.
 */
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

/** A case's stored media, marked as come from the server. */
function fromServer(records: readonly EditCaseMedia[]): EditCaseMedia[] {
  // Copies just these two fields, so anything else on the record is dropped and the mark is set
  // whatever the record said.
  return records.map(({ srcFile, typeFile }) => ({ srcFile, typeFile, isFromAws: true }));
}

/** Appends the documents whose `srcFile` is not listed yet, one per address. */
function appendDocuments(listed: EditCaseDocument[], added: readonly EditCaseDocument[]): void {
  // The set also grows inside the loop, so repeats within `added` are skipped too: with [a]
  // listed, adding [b, a, b] gives [a, b]. Documents without a `srcFile` share the key undefined,
  // so only the first of them is kept.
  const known = new Set(listed.map((document) => document.srcFile));
  for (const document of added) {
    if (known.has(document.srcFile)) continue;
    known.add(document.srcFile);
    // Pushes into the given list, so callers must pass the draft list of the state and need not
    // assign a result.
    listed.push(document);
  }
}

const editCaseSlice = createSlice({
  name: 'myCaseInfo',
  initialState: initialEditCase,
  reducers: {
    deleteItemMultimedia(state, { payload: srcFile }: PayloadAction<string>) {
      // Looks the medium up before the filter below removes it, since its mark decides whether the
      // address is recorded. An unknown address changes nothing.
      const item = state.multimediaArray.find((media) => media.srcFile === srcFile);
      if (!item) return;
      if (item.isFromAws) state.deletedAwsUrls.push(srcFile);
      // Takes out every medium with the address, while the address itself is recorded once, judged
      // by the first match.
      state.multimediaArray = state.multimediaArray.filter((media) => media.srcFile !== srcFile);
    },
    /** Empties the media, documents and removed addresses; the flags stay. */
    clearEditCase(state) {
      state.multimediaArray = [];
      state.documents = [];
      state.deletedAwsUrls = [];
    },
    // Also sets `isEditing` to false and `initialUse` to true, which `clearEditCase` leaves alone.
    setEditCaseToInitialValue: () => initialEditCase,
    changeMultimediaArray(state, { payload }: PayloadAction<EditCaseMedia[]>) {
      // Stores the media as given without marking them; only items already carrying `isFromAws`
      // will be recorded when deleted.
      state.multimediaArray = payload;
    },
    /** Appends a case's stored media {srcFile, typeFile}. */
    addMultimediaFromServer(state, { payload }: PayloadAction<EditCaseMedia[]>) {
      state.multimediaArray.push(...fromServer(payload));
    },
    changeInitialUse(state, { payload }: PayloadAction<boolean>) {
      state.initialUse = payload;
    },
    changeIsEditing(state, { payload }: PayloadAction<boolean>) {
      state.isEditing = payload;
    },
    changeDocuments(state, { payload }: PayloadAction<EditCaseDocument[]>) {
      // Replaces the list unchecked, so repeated addresses survive here, unlike in the two adding
      // reducers below.
      state.documents = payload;
    },
    addDocument(state, { payload }: PayloadAction<EditCaseDocument>) {
      appendDocuments(state.documents, [payload]);
    },
    addDocumentList(state, { payload }: PayloadAction<EditCaseDocument[]>) {
      appendDocuments(state.documents, payload);
    },
    /** Removes every document of that address. */
    deleteDocument(state, { payload: srcFile }: PayloadAction<string>) {
      state.documents = state.documents.filter((document) => document.srcFile !== srcFile);
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialEditCase),
});

export const {
  deleteItemMultimedia,
  clearEditCase,
  setEditCaseToInitialValue,
  changeMultimediaArray,
  addMultimediaFromServer,
  changeInitialUse,
  changeIsEditing,
  changeDocuments,
  addDocument,
  addDocumentList,
  deleteDocument,
} = editCaseSlice.actions;

export const editCaseReducer = editCaseSlice.reducer;
