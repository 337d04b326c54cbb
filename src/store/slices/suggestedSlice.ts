import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';

/** A suggested doctor of the search tab; the search feature owns the full record. */
export interface SuggestedDoctor {
  id: string;
  [field: string]: unknown;
}

/** A suggested public group, identified by `_id`. */
export interface SuggestedGroup {
  _id: string;
  [field: string]: unknown;
}

export interface SuggestedState {
  /** Null until loaded, and when loading failed. */
  users: SuggestedDoctor[] | null;
  groups: SuggestedGroup[] | null;
}

export const initialSuggested: SuggestedState = { users: null, groups: null };

// Bears the slice name "preferences" beside the preferences and load-time slices; its reducer
// names must stay apart from theirs so each action reaches one key only.
const suggestedSlice = createSlice({
  name: 'preferences',
  initialState: initialSuggested,
  reducers: {
    changeSuggestedUsers(state, { payload }: PayloadAction<SuggestedDoctor[] | null>) {
      state.users = payload;
    },
    changeSuggestedGroups(state, { payload }: PayloadAction<SuggestedGroup[] | null>) {
      state.groups = payload;
    },
    /** Moves a group the member just joined to the front, the others keeping their order. */
    shiftSuggestedGroup(state, { payload: groupId }: PayloadAction<string>) {
      const groups = state.groups;
      if (!groups) return;
      const index = groups.findIndex((group) => group._id === groupId);
      if (index < 0) return;
      const [group] = groups.splice(index, 1);
      groups.unshift(group);
    },
    clearSuggestedUsers(state) {
      state.users = null;
    },
    clearSuggestedGroups(state) {
      state.groups = null;
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialSuggested),
});

export const {
  changeSuggestedUsers,
  changeSuggestedGroups,
  shiftSuggestedGroup,
  clearSuggestedUsers,
  clearSuggestedGroups,
} = suggestedSlice.actions;

export const suggestedReducer = suggestedSlice.reducer;
