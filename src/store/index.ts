export { store, createAppStore, type AppStore, type AppDispatch } from './store';
export type { RootState } from './rootReducer';
export { useAppSelector, useAppDispatch } from './hooks';

export {
  initialUser,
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
  type UserState,
  type UserRecord,
  type UpdateInfoPayload,
  type AuthorizationState,
  type DoctorChatState,
  type EducationBackground,
  type ProfessionalBackground,
  type CurrentJob,
  type ContactEntry,
  type UserSpecialty,
  type PossibleColleague,
} from './slices/userSlice';

export {
  changeLang,
  changeOpenDrawer,
  changeOpenEasterEgg,
  changeIsEditing,
  changeGetOutNow,
  type PreferencesState,
  type GetOutNowSignal,
} from './slices/preferencesSlice';

export type { AnalysisDataState } from './slices/analysisDataSlice';

export {
  changeShouldDoInitialQuery,
  setNotificationRoute,
  setProgressNotificationState,
  setBottomTabInitialRouteName,
  setNetworkQuality,
  setOfflineMode,
  type ServiceState,
  type ProgressNotificationState,
  type BottomTabName,
} from './slices/serviceStateSlice';

export {
  deleteItemMultimedia,
  type EditCaseState,
  type EditCaseMedia,
} from './slices/editCaseSlice';

export type { NavLogsState } from './slices/navLogsSlice';

export {
  setBackFromBackground,
  type AppConfigState,
  type CodepushData,
} from './slices/appConfigSlice';

export {
  clearCamera,
  changeMultimediaList,
  changeSelectedMedia,
  changeDrawingMatrix,
  changeMultimediaListFromServer,
  changeSelectedMediaFromServer,
  deleteSelectedMediaItemByUri,
  addSelectedMediaLimit,
  addEmptyCellToDrawing,
  addCellToDrawing,
  changeOneCellInDrawing,
  addDraw,
  undoAction,
  deleteMediaDrawings,
  changeOneCellInMultimedia,
  changeImageBase64,
  type CameraState,
  type MediaItem,
  type Stroke,
  type CaseMediaRecord,
} from './slices/cameraSlice';

export { changeOnBoardingModalVisible, type ModalsState } from './slices/modalsSlice';

export {
  addItemsToCompressionQeue,
  removeFileFromCompressionQeue,
  type MediaState,
  type CompressionQueueItem,
} from './slices/mediaSlice';

export {
  changeSuggestedUsers,
  changeSuggestedGroups,
  shiftSuggestedGroup,
  type SuggestedState,
  type SuggestedDoctor,
  type SuggestedGroup,
} from './slices/suggestedSlice';

export {
  showToast,
  hideToast,
  type ToastState,
  type ShowToastPayload,
  type ToastType,
} from './slices/toastSlice';

export {
  SnackItemType,
  setSnack,
  clearSnack,
  type SnackRecord,
  type SnackBarState,
} from './slices/snackBarSlice';

export {
  alertsSlice,
  addAlert,
  removeAlert,
  clearAllAlerts,
  type AlertType,
  type AlertIcon,
  type AlertFields,
  type AlertRecord,
  type AlertsState,
} from './slices/floatingAlertSlice';
