// Imports no feature: the store's composition is in src/app/store, whose types alone come here.
export type { AppStore, AppDispatch, RootState } from '../app/store';
export { appStore, newAppStore, provideAppStore } from './appStore';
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
  setFirstUseFalse,
  setId,
  setSession,
  setProgressBar,
  setPhoneIndex,
  setInvitedBy,
  addBlockedDoctor,
  removeBlockedDoctor,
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
  changeVisibleFetchingModal,
  changeCurrentScreen,
  changeIsDev,
  changeHideTabs,
  changeHasConnection,
  changeEditorHasSquare,
  changeEditorHasCircle,
  changeSafeAreaColor,
  changeOldUploadMethod,
  type PreferencesState,
  type GetOutNowSignal,
} from './slices/preferencesSlice';

export { changeInitialDate, type AnalysisDataState } from './slices/analysisDataSlice';

export {
  changeShouldDoInitialQuery,
  setNotificationRoute,
  setProgressNotificationState,
  setBottomTabInitialRouteName,
  setNetworkQuality,
  setOfflineMode,
  addToLogsInClient,
  changeShouldGetContacts,
  setCodePushData,
  setNoInternetModalDate,
  type ServiceState,
  type ProgressNotificationState,
  type BottomTabName,
} from './slices/serviceStateSlice';

export {
  deleteItemMultimedia,
  clearEditCase,
  setEditCaseToInitialValue,
  changeMultimediaArray,
  addMultimediaFromServer,
  changeInitialUse,
  // The slice of the case being edited has its own action of the preferences' name.
  changeIsEditing as changeEditCaseIsEditing,
  changeDocuments,
  addDocument,
  addDocumentList,
  deleteDocument,
  type EditCaseState,
  type EditCaseMedia,
  type EditCaseDocument,
} from './slices/editCaseSlice';

export {
  addHistoryItem,
  deleteHistoryItem,
  addEditedCase,
  deleteEditedCase,
  type NavLogsState,
  type HistoryItem,
} from './slices/navLogsSlice';

export {
  setBackFromBackground,
  changeCodepushData,
  setShowGroupInvitation,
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
  addMediaToMultimediaList,
  addSelectedMedia,
  deleteOneCellInDrawing,
  deleteOneCellInMultimedia,
  type CameraState,
  type MediaItem,
  type Stroke,
  type CaseMediaRecord,
} from './slices/cameraSlice';

export {
  TypeContact,
  initialContacts,
  changeContacts,
  deleteOneContact,
  changeAddDoctorsNextToken,
  friendRequestAnswered,
  type ContactFeedEntry,
  type ContactsState,
} from './slices/contactsSlice';

export { changeOnBoardingModalVisible, type ModalsState } from './slices/modalsSlice';

// The home feed's copies of cases; a case's own screens change them when the member acts.
export {
  likeInteraction,
  commentInteraction,
  dropCasesOfDoctor,
  type LikeInteractionPayload,
} from './slices/externalCasesSlice';
export type { FeedCase, FeedComment, FeedLastComment } from './slices/feedCase';

export {
  addItemsToCompressionQeue,
  removeFileFromCompressionQeue,
  addItemToCompressionQeue,
  removeItemFromCompressionQeue,
  type MediaState,
  type CompressionQueueItem,
} from './slices/mediaSlice';

export {
  changeSuggestedUsers,
  changeSuggestedGroups,
  shiftSuggestedGroup,
  clearSuggestedUsers,
  clearSuggestedGroups,
  type SuggestedState,
  type SuggestedDoctor,
  type SuggestedGroup,
} from './slices/suggestedSlice';

export {
  showToast,
  hideToast,
  updateToastMessage,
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

export {
  setSharedMedia,
  hasSharedContent,
  type ChatState,
  type SharedMediaRecord,
  initialChat,
  openRoomOf,
  changeCurrentChatRoom,
  updateCurrentChatRoomDoctors,
  updateCurrentChatRoomFields,
  changeIsDisabledOnChatGroup,
  changeUserNameIndividualChat,
  changeMessages,
  deleteMessage,
  changeMedia,
  changeCases,
  changeLastMessageWithMediaID,
  changePosibleCaseMedia,
  setMessageToResend,
  setMessageToSend,
  setReplyMode,
  setTagMode,
  setTagList,
  setCommandMode,
  setCommand,
  setLinkMode,
  setMessageLinkMetadata,
  changeFailedMessage,
  setSelectedMessage,
  openMessageMenu,
  closeMessageMenu,
  openMessageReactions,
  closeMessageReactions,
  scrollToMessage,
  clearScrollToMessage,
  setMessageOnFocus,
  changeResendMode,
  changeResendMessages,
  changeResendMessageToRender,
  changeCarouselInfo,
  cleanCarouselInfo,
  changeGroupInvitationChat,
  deleteChatRoom,
  changeFlagSendingMessage,
  enqueueMessageToSend,
  enqueueMessageToSendAll,
  dequeueMessageToSend,
  updateQueueMessageToSend,
  enqueueMessageFailed,
  dequeueMessageFailed,
  videoStartProcessing,
  updateProcessingProgress,
  videoEndProcessing,
  changeCensorshipData,
  type ChatMessageRecord,
  type ChatMemberRecord,
  type OpenRoom,
  type SelectedMessage,
  type SelectMessagePayload,
  type CarouselInfo,
  type GroupInvitation,
  type SendingFlag,
  type CensorshipData,
  type CensorZones,
  type QueuedMessage,
  type MessageToQueue,
  type FailedMessage,
  type QueueState,
} from './slices/chatSlice';
