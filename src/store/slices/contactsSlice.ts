import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ContactDoctor } from '../../api/services';
import { resetOnSignOut } from '../signOutReset';

/** Another doctor's relation to the member. */
export const TypeContact = {
  friend: 'friend',
  request: 'request',
  requestReceived: 'requestReceived',
  none: 'none',
} as const;

export type TypeContact = (typeof TypeContact)[keyof typeof TypeContact];

/** One entry of the member's contact list. */
export interface ContactFeedEntry {
  /** Lists skip an entry without one. */
  doctor?: ContactDoctor | null;
  status: TypeContact;
  /** The friendship record behind the entry; empty for a doctor found in the directory. */
  friendRequestId: string;
}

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

/** The member accepted or rejected the friendship record `payload`; its request row goes. */
export const friendRequestAnswered = createAction<string>('contacts/friendRequestAnswered');
