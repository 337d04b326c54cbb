/*
 * Joins the slice reducers into the single reducer of the store, each owning the state under its
 * key. Every action reaches every reducer, but a reducer sees only its own part, so one action can
 * change several keys: resetUser, for example, also clears the pending group invitation under
 * `appConfig`. Action types must therefore differ between slices unless a shared reaction is
 * wanted. Each reducer supplies its own initial state and must not return undefined, or
 * combineReducers throws. Selectors read by these keys, so renaming one moves that state for all
 * its readers.
 */
import { combineReducers } from '@reduxjs/toolkit';
// The slice module itself, not the feature's index: the index exports code that may import the
// store, and that cycle would leave these reducers undefined while the store is built.
import { registerReducer, shortRegisterReducer } from '../features/accounts/state/registerSlices';
import { externalCasesReducer, loadersReducer, nextTokenReducer } from '../features/feed/state';
import { carouselReducer, viewCaseInfoReducer } from '../features/cases/view/state';
import { crearCasoInfoReducer } from '../features/cases/create/state';
import { caseEditSourceReducer } from '../features/cases/create/editCase/caseEditSourceSlice';
import { notificationsInAppReducer } from '../features/notifications/notificationsSlice';
import { contactsReducer } from '../features/contacts/contactsSlice';
import { analysisDataReducer } from './slices/analysisDataSlice';
import { appConfigReducer } from './slices/appConfigSlice';
import { cameraReducer } from './slices/cameraSlice';
import { chatReducer } from './slices/chatSlice';
import { editCaseReducer } from './slices/editCaseSlice';
import { alertsReducer } from './slices/floatingAlertSlice';
import { mediaReducer } from './slices/mediaSlice';
import { modalsReducer } from './slices/modalsSlice';
import { navLogsReducer } from './slices/navLogsSlice';
import { preferencesReducer } from './slices/preferencesSlice';
import { serviceStateReducer } from './slices/serviceStateSlice';
import { snackBarReducer } from './slices/snackBarSlice';
import { suggestedReducer } from './slices/suggestedSlice';
import { toastReducer } from './slices/toastSlice';
import { userReducer } from './slices/userSlice';

// The one composition point: a new slice is one line here, under its store key.
export const rootReducer = combineReducers({
  user: userReducer,
  preferences: preferencesReducer,
  analysisData: analysisDataReducer,
  serviceState: serviceStateReducer,
  editCase: editCaseReducer,
  navLogs: navLogsReducer,
  snackBar: snackBarReducer,
  chat: chatReducer,
  appConfig: appConfigReducer,
  camera: cameraReducer,
  modals: modalsReducer,
  media: mediaReducer,
  floatingAlert: alertsReducer,
  suggested: suggestedReducer,
  toast: toastReducer,
  register: registerReducer,
  shortRegister: shortRegisterReducer,
  nextToken: nextTokenReducer,
  loaders: loadersReducer,
  externalCases: externalCasesReducer,
  carousel: carouselReducer,
  viewCaseInfo: viewCaseInfoReducer,
  crearCasoInfo: crearCasoInfoReducer,
  caseEditSource: caseEditSourceReducer,
  notificationsInApp: notificationsInAppReducer,
  contacts: contactsReducer,
});

/**
 * Derived from the reducer map, so a slice added or removed there changes this type without a
 * second edit, and selectors that read a missing key stop compiling.
 */
export type RootState = ReturnType<typeof rootReducer>;
