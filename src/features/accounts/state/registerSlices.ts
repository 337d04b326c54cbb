import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NewSpecialties } from '../../../api';
import { resetOnSignOut } from '../../../store/signOutReset';
import { ESession, UserProfile } from './accountEnums';

/**
 * Both slices bear the name "register": an action of either is "register/<reducer>", so a
 * reducer name that both define writes both store keys, whichever creator dispatched it. The
 * sign-in, recovery and registration screens rely on that to hand values to each other.
 */
const SLICE_NAME = 'register';

type Text = string | null;

/** The fields both slices hold, written alike by the twelve reducers they share. */
interface SharedFields {
  phoneNumber: Text;
  email: Text;
  name: Text;
  lastName: Text;
  speciality: NewSpecialties | null;
  subSpeciality: Text;
  profession: Text;
  step: number;
  role: Text;
  profilePicture: Text;
  invitationId: Text;
  verificationCode: Text;
}

export interface RegisterState extends SharedFields {
  password: Text;
  idSpeciality: Text;
  typeSession: ESession;
  userLogStatus: UserProfile;
  hideNoAuthorizedModal: boolean;
}

export interface ShortRegisterState extends SharedFields {
  /** The member's placeholder record, still "REGISTERING". */
  id: Text;
}

const initialShared: SharedFields = {
  phoneNumber: null,
  email: null,
  name: null,
  lastName: null,
  speciality: null,
  subSpeciality: null,
  profession: null,
  step: 1,
  role: null,
  profilePicture: null,
  invitationId: null,
  verificationCode: null,
};

export const initialRegister: RegisterState = {
  ...initialShared,
  password: null,
  idSpeciality: null,
  typeSession: ESession.register,
  userLogStatus: UserProfile.unknownUser,
  hideNoAuthorizedModal: false,
};

export const initialShortRegister: ShortRegisterState = { ...initialShared, id: null };

/** A reducer that stores its payload in one field. */
function setter<S, K extends keyof S>(field: K) {
  return (state: S, { payload }: PayloadAction<S[K]>) => {
    (state as S)[field] = payload;
  };
}

function sharedReducers<S extends SharedFields>() {
  return {
    changePhoneNumber: setter<S, 'phoneNumber'>('phoneNumber'),
    changeEmail: setter<S, 'email'>('email'),
    changeName: setter<S, 'name'>('name'),
    changeLastName: setter<S, 'lastName'>('lastName'),
    changeSpeciality: setter<S, 'speciality'>('speciality'),
    changeSubSpeciality: setter<S, 'subSpeciality'>('subSpeciality'),
    changeProfession: setter<S, 'profession'>('profession'),
    changeStep: setter<S, 'step'>('step'),
    changeRole: setter<S, 'role'>('role'),
    changeProfilePicture: setter<S, 'profilePicture'>('profilePicture'),
    changeInvitationId: setter<S, 'invitationId'>('invitationId'),
    changeVerificationCode: setter<S, 'verificationCode'>('verificationCode'),
  };
}

// Both reset at sign-out: they hold a phone number, names and a recovery code.
export const registerSlice = createSlice({
  name: SLICE_NAME,
  initialState: initialRegister,
  reducers: {
    ...sharedReducers<RegisterState>(),
    changePassword: setter<RegisterState, 'password'>('password'),
    changeIdSpeciality: setter<RegisterState, 'idSpeciality'>('idSpeciality'),
    changeSession: setter<RegisterState, 'typeSession'>('typeSession'),
    changeLogStatus: setter<RegisterState, 'userLogStatus'>('userLogStatus'),
    changeHideNoAuthorizedModal: setter<RegisterState, 'hideNoAuthorizedModal'>(
      'hideNoAuthorizedModal',
    ),
    clearProfession(state) {
      state.profession = null;
      state.speciality = null;
      state.subSpeciality = null;
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialRegister),
});

export const shortRegisterSlice = createSlice({
  name: SLICE_NAME,
  initialState: initialShortRegister,
  reducers: {
    ...sharedReducers<ShortRegisterState>(),
    changeId: setter<ShortRegisterState, 'id'>('id'),
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialShortRegister),
});

export const registerReducer = registerSlice.reducer;
export const shortRegisterReducer = shortRegisterSlice.reducer;
export const registerActions = registerSlice.actions;
export const shortRegisterActions = shortRegisterSlice.actions;

// One creator per action type: the shared names come from `register`, whose actions are the
// same as `shortRegister`'s.
export const {
  changePhoneNumber,
  changeEmail,
  changeName,
  changeLastName,
  changeSpeciality,
  changeSubSpeciality,
  changeProfession,
  changeStep,
  changeRole,
  changeProfilePicture,
  changeInvitationId,
  changeVerificationCode,
  changePassword,
  changeIdSpeciality,
  changeSession,
  changeLogStatus,
  changeHideNoAuthorizedModal,
  clearProfession,
} = registerActions;
export const { changeId } = shortRegisterActions;
