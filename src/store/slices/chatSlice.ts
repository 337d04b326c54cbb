import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';

/** Content another app shared into this one, as the shared-media screen shows it. */
export interface SharedMediaRecord {
  sharedMedia: string;
  sharedMediaArray: string[];
  sharedText: string;
}

// The chat engine's own state joins this slice when the chat lands; today it holds the shared
// content that the service layer takes in.
export interface ChatState {
  sharedMedia: SharedMediaRecord;
}

export const initialChat: ChatState = {
  sharedMedia: { sharedMedia: '', sharedMediaArray: [], sharedText: '' },
};

/** Whether a shared-content record carries anything. */
export function hasSharedContent(record: SharedMediaRecord): boolean {
  return (
    record.sharedMedia !== '' || record.sharedMediaArray.length > 0 || record.sharedText !== ''
  );
}

const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChat,
  reducers: {
    setSharedMedia(state, { payload }: PayloadAction<SharedMediaRecord>) {
      state.sharedMedia = {
        sharedMedia: payload.sharedMedia ?? '',
        sharedMediaArray: [...(payload.sharedMediaArray ?? [])],
        sharedText: payload.sharedText ?? '',
      };
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialChat),
});

export const { setSharedMedia } = chatSlice.actions;

export const chatReducer = chatSlice.reducer;
