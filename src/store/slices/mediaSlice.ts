import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';

export interface CompressionQueueItem {
  /** Local file address; the queue holds at most one item per file. */
  file: string;
  type: 'image' | 'video';
}

export interface MediaState {
  compressionQeue: CompressionQueueItem[];
  finishedMedia: unknown[];
}

export const initialMedia: MediaState = { compressionQeue: [], finishedMedia: [] };

const mediaSlice = createSlice({
  name: 'media',
  initialState: initialMedia,
  reducers: {
    /** Appends, in order, each item whose file is not queued yet (duplicates in the payload too). */
    addItemsToCompressionQeue(state, { payload }: PayloadAction<CompressionQueueItem[]>) {
      const queued = new Set(state.compressionQeue.map((item) => item.file));
      for (const item of payload) {
        if (queued.has(item.file)) continue;
        queued.add(item.file);
        state.compressionQeue.push(item);
      }
    },
    removeFileFromCompressionQeue(state, { payload: file }: PayloadAction<string>) {
      state.compressionQeue = state.compressionQeue.filter((item) => item.file !== file);
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialMedia),
});

export const { addItemsToCompressionQeue, removeFileFromCompressionQeue } = mediaSlice.actions;

export const mediaReducer = mediaSlice.reducer;
