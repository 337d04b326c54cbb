/*
 * Holds app-wide settings and interface flags in one flat state, where each action overwrites a
 * single field and leaves the others alone. The reducers do no side work: they only store the
 * value, and whatever must follow from a change happens outside, as with the language. The whole
 * state is tied to the sign-out reset, not just the member's own choices.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';

/** The follow-up screen's back signal to its camera: idle, ask to leave, close the review. */
export type GetOutNowSignal = 0 | 1 | 2;

export interface PreferencesState {
  openDrawer: boolean;
  openEasterEgg: boolean;
  /** Language code given to new cases; the translation engine follows `changeLang`. */
  language: string;
  editorHasSquare: boolean;
  editorHasCircle: boolean;
  isEditing: boolean;
  /**
   * Starts at 0. The type limits the values, but no reducer enforces an order between them, so the
   * dispatching code must also bring the signal back to 0.
   */
  getOutNow: GetOutNowSignal;
  visibleFetchingModal: boolean;
  theme: string;
  isDev: boolean;
  hideTabs: boolean;
  /**
   * False until `changeHasConnection` reports otherwise, so a reader at startup sees no connection
   * before the first report.
   */
  hasConnection: boolean;
  safeAreaColor: string;
  version: string;
  currentScreen: string;
  OLD_UPLOAD_METHOD: boolean;
  /** Sample specialty names; nothing reads them. */
  doctor: readonly string[];
  dentist: readonly string[];
}

/**
 * Serves both as the starting state and as the state given to the sign-out reset, so a changed
 * default here affects both moments. A new field needs its default here too.
 */
export const initialPreferences: PreferencesState = {
  openDrawer: false,
  openEasterEgg: false,
  language: 'ES',
  editorHasSquare: false,
  editorHasCircle: false,
  isEditing: false,
  getOutNow: 0,
  visibleFetchingModal: false,
  theme: 'default',
  isDev: false,
  hideTabs: false,
  hasConnection: false,
  safeAreaColor: '#2E8AF9',
  version: '1.1',
  currentScreen: 'main',
  OLD_UPLOAD_METHOD: true,
  doctor: ['Cardiología', 'Dermatología', 'Medicina interna', 'Pediatría'],
  dentist: ['Endodoncia', 'Ortodoncia', 'Periodoncia'],
};

const preferencesSlice = createSlice({
  name: 'preferences',
  initialState: initialPreferences,
  reducers: {
    // Pure on purpose: the store's language listener switches the translation engine.
    changeLang(state, { payload }: PayloadAction<string>) {
      // Stored as given, with no check against a list of languages and no change of case; the
      // default is upper case.
      state.language = payload;
    },
    changeOpenDrawer(state, { payload }: PayloadAction<boolean>) {
      state.openDrawer = payload;
    },
    changeOpenEasterEgg(state, { payload }: PayloadAction<boolean>) {
      state.openEasterEgg = payload;
    },
    changeIsEditing(state, { payload }: PayloadAction<boolean>) {
      state.isEditing = payload;
    },
    changeGetOutNow(state, { payload }: PayloadAction<GetOutNowSignal>) {
      state.getOutNow = payload;
    },
    changeVisibleFetchingModal(state, { payload }: PayloadAction<boolean>) {
      state.visibleFetchingModal = payload;
    },
    /** Only a text names a screen; anything else leaves the current one. */
    changeCurrentScreen(state, { payload }: PayloadAction<unknown>) {
      // The payload is typed `unknown`, so this check is what keeps `currentScreen` a string. An
      // undefined route name leaves the last screen in place, while an empty string is still a
      // string and is stored.
      if (typeof payload === 'string') state.currentScreen = payload;
    },
    changeIsDev(state, { payload }: PayloadAction<boolean>) {
      state.isDev = payload;
    },
    changeHideTabs(state, { payload }: PayloadAction<boolean>) {
      state.hideTabs = payload;
    },
    changeHasConnection(state, { payload }: PayloadAction<boolean>) {
      state.hasConnection = payload;
    },
    changeEditorHasSquare(state, { payload }: PayloadAction<boolean>) {
      state.editorHasSquare = payload;
    },
    changeEditorHasCircle(state, { payload }: PayloadAction<boolean>) {
      state.editorHasCircle = payload;
    },
    changeSafeAreaColor(state, { payload }: PayloadAction<string>) {
      state.safeAreaColor = payload;
    },
    changeOldUploadMethod(state, { payload }: PayloadAction<boolean>) {
      state.OLD_UPLOAD_METHOD = payload;
    },
  },
  // Language, theme and `isDev` fall under this reset along with the passing flags, so a value
  // that must outlive the session cannot rely on this slice alone.
  extraReducers: (builder) => resetOnSignOut(builder, initialPreferences),
});

export const {
  changeLang,
  changeOpenDrawer,
  changeOpenEasterEgg,
  changeIsEditing,
  changeGetOutNow,
  changeVisibleFetchingModal,
  changeCurrentScreen,
  changeIsDev,
  changeHideTabs,
  changeHasConnection,
  changeEditorHasSquare,
  changeEditorHasCircle,
  changeSafeAreaColor,
  changeOldUploadMethod,
} = preferencesSlice.actions;

export const preferencesReducer = preferencesSlice.reducer;
