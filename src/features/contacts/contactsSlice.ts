import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../../store/signOutReset';
import type { ContactFeedEntry } from './contactTypes';

export interface ContactsState {
  /** The member's contact list in feed order; null until the first load. */
  contactsArr: ContactFeedEntry[] | null;
  /** The directory's next page token; absent once the last page is read. */
  addDoctorsNextToken: string | null | undefined;
}

export const initialContacts: ContactsState = {
  contactsArr: null,
  addDoctorsNextToken: null,
};

const contactsSlice = createSlice({
  name: 'contacts',
  initialState: initialContacts,
  reducers: {
    changeContacts(state, { payload }: PayloadAction<ContactFeedEntry[]>) {
      state.contactsArr = payload;
    },
    deleteOneContact(state, { payload }: PayloadAction<string>) {
      if (state.contactsArr === null) return;
      state.contactsArr = state.contactsArr.filter((entry) => entry.friendRequestId !== payload);
    },
    changeAddDoctorsNextToken(state, { payload }: PayloadAction<string | null | undefined>) {
      state.addDoctorsNextToken = payload ?? undefined;
    },
  },
  // The list belongs to the member: the next one signed in must not see it.
  extraReducers: (builder) => resetOnSignOut(builder, initialContacts),
});

export const { changeContacts, deleteOneContact, changeAddDoctorsNextToken } =
  contactsSlice.actions;

export const contactsReducer = contactsSlice.reducer;
