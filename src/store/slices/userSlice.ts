/*
 * Keeps the signed-in member's profile, counters and session values in one Redux slice. A full
 * record is copied in on registration, small actions then edit single fields, and a reset rebuilds
 * the blank state. Registration does not clear what it does not copy, so replacing one member by
 * another needs the reset first. Reducers assign to an Immer draft, which is why they can write to
 * state directly without altering the previous state object.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AuthorizationState, DoctorChatState, EducationBackground } from '../../api';

/**
 * Passes the API types on, so users of the slice can import them from here; a type-only export
 * adds no runtime import.
 */
export type { AuthorizationState, DoctorChatState, EducationBackground };

// Shapes of the member record fields this slice holds. Values copied from the record keep the
// record's own null or absence, so most of them are optional.
export interface ProfessionalBackground {
  company?: string | null;
  profession?: string | null;
  starDate?: string | null;
  endDate?: string | null;
}

export interface CurrentJob {
  profession?: string | null;
  company?: string | null;
}

export interface ContactEntry {
  contacName?: string | null;
  number?: string | null;
}

export interface UserSpecialty {
  id?: string | null;
  name?: string | null;
  fr?: string | null;
  es?: string | null;
  en?: string | null;
  profession?: string | null;
}

/** A colleague proposed as a reference during verification; the accounts flow owns its shape. */
export type PossibleColleague = Record<string, unknown>;

/** The member record `registerUser` copies from: the backend record or the stored current user. */
export interface UserRecord {
  id: string;
  name: string;
  email: string;
  phoneNumber: string;
  dashboardVerification?: boolean | null;
  educationBackground?: EducationBackground | null;
  professionalBackground?: ProfessionalBackground[] | null;
  currentJob?: CurrentJob[] | null;
  contacts?: ContactEntry[] | null;
  blockedDoctors?: (string | null)[] | null;
  userPicture?: string | null;
  casesCount?: number | null;
  likesCount?: number | null;
  commentsCount?: number | null;
  chatState?: DoctorChatState | null;
  specialty?: UserSpecialty | null;
  createdAt?: string | null;
}

/**
 * Fields that registerUser fills with a default (professional background, contacts, picture, chat
 * state) exclude null here, so readers need no check. Those it copies as they come, such as
 * casesCount or specialty, can be null or undefined and must be checked.
 */
export interface UserState {
  id: string;
  name: string;
  phoneIndex: string;
  email: string;
  phoneNumber: string;
  dashboardVerification: boolean | null | undefined;
  profileDescription: string;
  educationBackground: EducationBackground | null | undefined;
  professionalBackground: ProfessionalBackground[];
  currentJob: CurrentJob[] | null | undefined;
  contacts: ContactEntry[];
  firstUse: boolean;
  showProgressBar: boolean;
  /**
   * Undefined means no login result has been stored yet, which differs from false. A reset goes
   * back to undefined, not to false.
   */
  isLoggedIn: boolean | undefined;
  session: Record<string, unknown>;
  blockedDoctors: (string | null)[] | null | undefined;
  userPicture: string;
  invitedBy: string;
  commentsCount: number | null | undefined;
  likesCount: number | null | undefined;
  casesCount: number | null | undefined;
  chatState: DoctorChatState;
  specialty: UserSpecialty | null | undefined;
  authorizationState: AuthorizationState;
  posibleColleagues: PossibleColleague[];
  createdAt: string | null | undefined;
}

/**
 * The two optional fields are not "leave unchanged" switches: setUpdateInfo writes them either
 * way, so omitting one unsets it.
 */
export interface UpdateInfoPayload {
  name: string;
  email: string;
  educationBackground?: EducationBackground | null;
  specialty?: UserSpecialty | null;
}

/**
 * Read once when the module loads, so the initial state keeps the same date however late it is
 * used.
 */
const loadedAt = new Date().toISOString();

/**
 * One blank entry rather than an empty list, with start and end set to the same moment.
 * registerUser, by contrast, stores an empty list when a record has no background.
 */
function emptyProfessionalBackground(at: string): ProfessionalBackground[] {
  return [{ company: '', profession: '', starDate: at, endDate: at }];
}

/**
 * Builds new nested objects on every call, so two states never share a list or object. The date is
 * a parameter because the initial state uses the load time and a reset the current time.
 */
function buildInitialUser(professionalBackgroundDate: string): UserState {
  return {
    id: '',
    name: '',
    phoneIndex: '',
    email: '',
    phoneNumber: '',
    dashboardVerification: null,
    profileDescription: '',
    educationBackground: { profession: '', general: '', subSpecial: [] },
    professionalBackground: emptyProfessionalBackground(professionalBackgroundDate),
    currentJob: [{ profession: '', company: '' }],
    contacts: [{ contacName: '', number: '' }],
    firstUse: false,
    showProgressBar: true,
    isLoggedIn: undefined,
    session: {},
    blockedDoctors: [],
    userPicture: '',
    invitedBy: '',
    commentsCount: 0,
    likesCount: 0,
    casesCount: 0,
    chatState: 'OFFLINE',
    specialty: { id: '', name: '', fr: '', es: '', en: '', profession: '' },
    authorizationState: 'AUTHORIZED',
    posibleColleagues: [],
    createdAt: undefined,
  };
}

/**
 * Differs from the result of resetUser in the background dates, so comparing a reset state with
 * this object for equality does not tell whether a member is present.
 */
export const initialUser: UserState = buildInitialUser(loadedAt);

const userSlice = createSlice({
  name: 'user',
  initialState: initialUser,
  reducers: {
    // Overwrites only the fields named below. Others, such as session, phoneIndex,
    // profileDescription, invitedBy and posibleColleagues, keep their values, even when the record
    // belongs to someone else.
    registerUser(state, { payload }: PayloadAction<UserRecord>) {
      // The login flag and the authorisation state have their own reducers; the record's
      // values for them are deliberately not copied here.
      state.id = payload.id;
      state.name = payload.name;
      state.email = payload.email;
      // Copied without a default: a field the record lacks becomes undefined here, so an earlier
      // member's value cannot linger.
      state.dashboardVerification = payload.dashboardVerification;
      state.educationBackground = payload.educationBackground;
      state.phoneNumber = payload.phoneNumber;
      state.currentJob = payload.currentJob;
      state.blockedDoctors = payload.blockedDoctors;
      state.casesCount = payload.casesCount;
      state.likesCount = payload.likesCount;
      state.commentsCount = payload.commentsCount;
      state.specialty = payload.specialty;
      state.createdAt = payload.createdAt;
      // From here on null and undefined are replaced by a default, as the state types of these
      // four fields allow neither. An empty list or empty string from the record passes through
      // unchanged.
      state.professionalBackground = payload.professionalBackground ?? [];
      state.userPicture = payload.userPicture ?? '';
      state.contacts = payload.contacts ?? [];
      state.chatState = payload.chatState ?? 'OFFLINE';
    },
    setLogin(state, { payload }: PayloadAction<boolean>) {
      state.isLoggedIn = payload;
    },
    // Sign-out: nothing of this member may reach the next one signed in on this device.
    resetUser: () => buildInitialUser(new Date().toISOString()),
    changeAuthorizationState(state, { payload }: PayloadAction<AuthorizationState>) {
      state.authorizationState = payload;
    },
    changeCreateAt(state, { payload }: PayloadAction<string>) {
      state.createdAt = payload;
    },
    setUserPhoneNumber(state, { payload }: PayloadAction<string>) {
      state.phoneNumber = payload;
    },
    // Replaces all four fields together; the payload is not merged with what is stored.
    setUpdateInfo(state, { payload }: PayloadAction<UpdateInfoPayload>) {
      state.name = payload.name;
      state.email = payload.email;
      state.educationBackground = payload.educationBackground;
      state.specialty = payload.specialty;
    },
    changeProfession(state, { payload }: PayloadAction<string>) {
      // Changes only the profession and keeps general and subSpecial. With no background stored
      // the action does nothing, since the other parts would be unknown.
      if (state.educationBackground) state.educationBackground.profession = payload;
    },
    changeUserPicture(state, { payload }: PayloadAction<string>) {
      state.userPicture = payload;
    },
    setProfileDescription(state, { payload }: PayloadAction<string>) {
      state.profileDescription = payload;
    },
    addCaseCount(state) {
      // An unset count is taken as 0, so the first case added gives 1 instead of NaN.
      state.casesCount = (state.casesCount ?? 0) + 1;
    },
    deleteCaseCount(state) {
      const count = state.casesCount ?? 0;
      // Stops at zero: 3 becomes 2, while 0, null and undefined all end as 0.
      state.casesCount = count > 0 ? count - 1 : 0;
    },
    changeChatState(state, { payload }: PayloadAction<DoctorChatState>) {
      state.chatState = payload;
    },
    // Replaces the whole list; a caller adding one colleague must send the existing ones too.
    changePosibleColleagues(state, { payload }: PayloadAction<PossibleColleague[]>) {
      state.posibleColleagues = payload;
    },
    setFirstUseFalse(state) {
      state.firstUse = false;
    },
    setId(state, { payload }: PayloadAction<string>) {
      state.id = payload;
    },
    // Swaps the session object as a whole, so keys missing from the payload are lost.
    setSession(state, { payload }: PayloadAction<Record<string, unknown>>) {
      state.session = payload;
    },
    setProgressBar(state, { payload }: PayloadAction<boolean>) {
      state.showProgressBar = payload;
    },
    setPhoneIndex(state, { payload }: PayloadAction<string>) {
      state.phoneIndex = payload;
    },
    setInvitedBy(state, { payload }: PayloadAction<string>) {
      state.invitedBy = payload;
    },
    /** A doctor the member blocked: every feed request from now on leaves them out. */
    addBlockedDoctor(state, { payload }: PayloadAction<string>) {
      // The list may be null or undefined after a record was registered without one, so it is read
      // as empty.
      const held = state.blockedDoctors ?? [];
      // Blocking the same doctor twice adds no second entry and leaves the state object unchanged:
      // with 'doc-9' held, adding 'doc-9' does nothing, and adding 'doc-2' gives 'doc-9', 'doc-2'.
      if (!held.includes(payload)) state.blockedDoctors = [...held, payload];
    },
    /** A block the backend did not take: the doctor is no longer left out. */
    removeBlockedDoctor(state, { payload }: PayloadAction<string>) {
      // Removes every entry equal to the id. An id that is not listed leaves the same entries, and
      // an unset list becomes an empty one.
      state.blockedDoctors = (state.blockedDoctors ?? []).filter((id) => id !== payload);
    },
  },
});

/**
 * Action types combine the slice name with these keys, as in 'user/setId', so renaming a reducer
 * changes the type that other code may match on.
 */
export const {
  registerUser,
  setLogin,
  resetUser,
  changeAuthorizationState,
  changeCreateAt,
  setUserPhoneNumber,
  setUpdateInfo,
  changeProfession,
  changeUserPicture,
  setProfileDescription,
  addCaseCount,
  deleteCaseCount,
  changeChatState,
  changePosibleColleagues,
  setFirstUseFalse,
  setId,
  setSession,
  setProgressBar,
  setPhoneIndex,
  setInvitedBy,
  addBlockedDoctor,
  removeBlockedDoctor,
} = userSlice.actions;

export const userReducer = userSlice.reducer;
