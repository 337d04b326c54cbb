/*
 * Keeps the queue of local media files waiting for compression, identified by file address alone.
 * Both adding reducers skip a file that is already queued, and both removing reducers go through
 * `removeFile`, so they differ only in taking an address or a whole item. Sign-out is wired to the
 * initial state.
 */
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

function removeFile(queue: CompressionQueueItem[], file: string): CompressionQueueItem[] {
  return queue.filter((item) => item.file !== file);
}

const mediaSlice = createSlice({
  name: 'media',
  initialState: initialMedia,
  reducers: {
    /** Appends, in order, each item whose file is not queued yet (duplicates in the payload too). */
    addItemsToCompressionQeue(state, { payload }: PayloadAction<CompressionQueueItem[]>) {
      // The set gives a quick lookup and also records what this payload has added. With a queued
      // and a payload of b, a, b, the first b is appended, a and the second b are skipped, and the
      // queue ends as a, b.
      const queued = new Set(state.compressionQeue.map((item) => item.file));
      for (const item of payload) {
        if (queued.has(item.file)) continue;
        queued.add(item.file);
        state.compressionQeue.push(item);
      }
    },
    removeFileFromCompressionQeue(state, { payload: file }: PayloadAction<string>) {
      state.compressionQeue = removeFile(state.compressionQeue, file);
    },
    /** Appends one item unless its file is queued already. */
    addItemToCompressionQeue(state, { payload }: PayloadAction<CompressionQueueItem>) {
      if (!state.compressionQeue.some((item) => item.file === payload.file)) {
        state.compressionQeue.push(payload);
      }
    },
    // Only the file is compared, so an item whose `type` differs from the queued one still removes
    // it.
    removeItemFromCompressionQeue(state, { payload }: PayloadAction<CompressionQueueItem>) {
      state.compressionQeue = removeFile(state.compressionQeue, payload.file);
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialMedia),
});

export const {
  addItemsToCompressionQeue,
  removeFileFromCompressionQeue,
  addItemToCompressionQeue,
  removeItemFromCompressionQeue,
} = mediaSlice.actions;

export const mediaReducer = mediaSlice.reducer;
