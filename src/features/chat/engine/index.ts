// The chat engine: message records, sending and completion, searches and the assistant.
export { MessageType, IChatAdminAction, FILES_TYPE, MIREL_NAME } from './chatConstants';
export { parseJSON, readJsonText, type JsonRecord } from './jsonText';
export {
  makeMessage,
  makeLastMessage,
  getLastMessageType,
  type MakeMessageArgs,
  type MessageFields,
  type MessageInput,
} from './newMessage';
export { messageKind, type KindMarks, type MessageKind } from './messageKind';
export { handleRoom } from './roomBookkeeping';
export {
  sendTextMessageService,
  sendMessages,
  sendMessageToMongo,
  sendMediaMessageService,
  sendMediaMessageServiceV2,
  updateMessageSendStatus,
  updatedMessageSendState,
  getUnuploadedMessages,
  type SendOptions,
  type SentIds,
} from './messageSending';
export { uploadLocalChanges, transferredOp } from './messageCompletion';
export { sendHeldMessages } from './sendHeld';
export {
  messagesSearch,
  linkSearch,
  linkSearchByChat,
  fileSearch,
  caseSearch,
  searchInText,
  chatSearch,
  documentsFilter,
} from './contentSearches';
export {
  chatbot,
  startAgentChat,
  askToMirel,
  pathologyCommand,
  getMirelChatRoom,
  getMessageWithKorvelAi,
  checkMirel,
  checkChatWithMirel,
  mirelParticipant,
} from './assistant';
export { checkTags, type mentionTag } from './mentions';
export {
  notifyNewCommentWithMirel,
  notifyNewDoctorWithMirel,
  notifyNewCaseWithMirel,
} from './assistantNotifier';
export { roomToJSON, type RoomCopy } from '../../../store/slices/roomCopy';
export { processUri, mediaBucketPath } from './previewAddress';
export { listsMember, hasLeftGroup } from './roomMembership';
export { updateCaseInChat, caseMessageStatus, caseMessageCalls } from './caseMessage';
export {
  softDeleteMessage,
  addReaction,
  deleteReaction,
  readMessage,
  markMessageAsFeatured,
  unmarkMessageAsFeatured,
  markAuthorizationMessageAsAnswered,
  type ReferralAnswer,
} from './messageOperations';
export {
  changeChatStatus,
  clearChatStatus,
  presenceAfter,
  type ChatPresence,
} from './chatPresence';
export { deleteMessage } from './deleteMessage';
export { createChatRoom, checkDeletedDoctorAndJoinAgain, deleteRoom } from './oneToOneRooms';
export {
  createChatGroup,
  updateChatGroupData,
  updateChatGroupDescription,
  getChatGroups,
  type ChatGroupData,
} from './groups';
export {
  addDoctorToGroup,
  addDoctorToGroupV2,
  JOIN_FAILED_KEY,
  deleteUserFromRoom,
  disableDoctorForGroup,
  leaveChatGroup,
  isActiveInRoom,
} from './groupMembers';
export { addAdminToGroup, deleteAdminFromGroup, adminActions } from './groupAdmin';
export { switchMuteChat, muteChat, unmuteChat, markRoomAsRead } from './roomMarks';
export {
  getRemoteRoom,
  findRemoteRoom,
  lookUpRemoteRoom,
  REMOTE_ROOM_WAITS_MS,
  getDoctorChatState,
  chatAction,
  type RemoteRoomLookup,
} from './remoteRooms';
export {
  createNotificationTopic,
  subscribeToNotificationTopic,
  unsubscribeNotificationTopic,
  checkNotificationSubscription,
  getUserARN,
  notificationTopicArn,
  createGroupNotificationTopic,
  ensureGroupSubscription,
} from './pushTopics';
export { syncSubsToNotificationTopics } from '../../../api/client/pushCalls';
export {
  archiveChat,
  unarchiveChat,
  updateChatProfile,
  type ChatProfile,
} from './roomMemberEntries';
export { getLastMessageLabel, getMessageLocalDateGroup } from './lastMessageLabel';
export {
  uploadMessageMedia,
  retryUploadMessageMedia,
  getImageSensorship,
  CENSORSHIP_DETECTED,
  CENSORSHIP_CHECK_FAILED,
  type ImageSensorship,
  type MediaUploadOptions,
} from './mediaUpload';
export { ChatMediaUploader } from './mediaUploader';
export {
  updateMediaAndChageStatus,
  sendAndPushMedia,
  updateMediaMessage,
  setMediaMessageTemporalKey,
  isLocalMedia,
  plainMedia,
} from './mediaCompletion';
export { isSyncConnected } from './syncConnection';
export { uploadAudioMessage, uploadFileMessages, type DocumentToSend } from './voiceAndDocuments';
export {
  LOCAL_UPLOADS_KEY,
  VOICE_FOLDER,
  clearLocalUpload,
  isInFlight,
  isInVoiceFolder,
  isLocalUri,
  localUploadOf,
  onceInFlight,
  ownsVoiceUpload,
  registerLocalUpload,
  uploadOwnerOf,
  voiceFolder,
  type UploadOwner,
} from './uploads';
export {
  getSpecialtyId,
  getCaseFormDataTemplate,
  saveChatMessage,
  CASE_MESSAGE_TEXT,
} from './caseFromMedia';
export { askForMore, type AssistantRoomRoute } from './askForMore';
export { caseRoomsOf, type CaseRooms } from './caseRooms';
export { oneToOneOthers, roomsToSendTo, useDeletedMembers, withoutDeleted } from './deletedMembers';
