/*
 * Combines the slice reducers of the features and of the general store into one root reducer, and
 * derives the state type from it. An action dispatched to the store is offered to every slice
 * reducer, and each one receives and returns only the state under its own key. createAppStore
 * builds the store from this reducer and accepts a partial state, so a test can preload one slice,
 * such as user, while the others start from their initial state. The keys are the state's shape:
 * renaming one moves that slice for all code that reads it.
 */
import { combineReducers } from '@reduxjs/toolkit';
// The slice modules themselves, not the features' indexes, which bring their screens along.
import {
  registerReducer,
  shortRegisterReducer,
} from '../../features/accounts/state/registerSlices';
import { externalCasesReducer, loadersReducer, nextTokenReducer } from '../../features/feed/state';
import { carouselReducer, viewCaseInfoReducer } from '../../features/cases/view/state';
import { crearCasoInfoReducer } from '../../features/cases/create/state';
import { caseEditSourceReducer } from '../../features/cases/create/editCase/caseEditSourceSlice';
import { notificationsInAppReducer } from '../../features/notifications/notificationsSlice';
import { analysisDataReducer } from '../../store/slices/analysisDataSlice';
import { appConfigReducer } from '../../store/slices/appConfigSlice';
import { cameraReducer } from '../../store/slices/cameraSlice';
import { chatReducer } from '../../store/slices/chatSlice';
import { contactsReducer } from '../../store/slices/contactsSlice';
import { editCaseReducer } from '../../store/slices/editCaseSlice';
import { alertsReducer } from '../../store/slices/floatingAlertSlice';
import { mediaReducer } from '../../store/slices/mediaSlice';
import { modalsReducer } from '../../store/slices/modalsSlice';
import { navLogsReducer } from '../../store/slices/navLogsSlice';
import { preferencesReducer } from '../../store/slices/preferencesSlice';
import { serviceStateReducer } from '../../store/slices/serviceStateSlice';
import { snackBarReducer } from '../../store/slices/snackBarSlice';
import { suggestedReducer } from '../../store/slices/suggestedSlice';
import { toastReducer } from '../../store/slices/toastSlice';
import { userReducer } from '../../store/slices/userSlice';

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
 * Inferred from the map above, so a slice added there appears in the type without a second edit,
 * and reading a removed key through this type fails to compile. createAppStore takes
 * Partial<RootState> for its preloaded state.
 */
export type RootState = ReturnType<typeof rootReducer>;
