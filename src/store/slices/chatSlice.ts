/*
 * Keeps the state the chat screens share: the open room and its messages, the message under the
 * menu, the composer modes, the media upload queue and the progress of video preprocessing. Many
 * reducers simply store their payload; those with a rule pass through pure helpers, `openRoomOf`
 * and `selectionOf` here and the list functions of the send queue. Updates to the open room or to
 * a queued message take effect only after the room was opened or the message queued, and are
 * otherwise ignored. Signing out puts the whole slice back to `initialChat`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
// The copy rule alone: the engine's index brings its services.
import { roomToJSON, type RoomCopy } from './roomCopy';
import type { Room } from '../../localdb/schemas/synced/roomSchema';
import { resetOnSignOut } from '../signOutReset';
import {
  enqueued,
  withFailure,
  withoutFirstCreatedAt,
  type FailedMessage,
  type MessageToQueue,
  type QueuedMessage,
  type QueueState,
} from './chatSendQueue';

/**
 * Passed on so that users of the slice can take the queue types from the same module as its
 * actions.
 */
export type { FailedMessage, MessageToQueue, QueuedMessage, QueueState };

/** Content another app shared into this one, as the shared-media screen shows it. */
export interface SharedMediaRecord {
  sharedMedia: string;
  sharedMediaArray: string[];
  sharedText: string;
}

/** A message as the room screens hand it over; the slice reads only the named fields. */
export interface ChatMessageRecord {
  _id?: string;
  /**
   * The value `deleteMessage` matches on, compared as an exact string.
   */
  createdAt?: string;
  [field: string]: unknown;
}

/** A member record of the open room. */
export type ChatMemberRecord = Record<string, unknown>;

/** The open room: a plain copy, with its member records once known. */
export type OpenRoom = RoomCopy & { doctors?: ChatMemberRecord[] };

export interface MessagePosition {
  x: number;
  y: number;
}

/**
 * The message's own fields and its drawing position lie side by side in one object; `selectionOf`
 * builds it.
 */
export interface SelectedMessage extends ChatMessageRecord {
  messagePos?: MessagePosition;
  messageHeigth?: number;
}

/**
 * `chatType` and `chatID` do not become part of the selection: `setSelectedMessage` stores them in
 * state fields of their own.
 */
export interface SelectMessagePayload {
  message: ChatMessageRecord;
  messagePos?: MessagePosition;
  messageHeigth?: number;
  chatType?: string | null;
  chatID?: string | null;
}

/**
 * `{ active: false }` alone is the closed carousel, with neither key nor room.
 */
export interface CarouselInfo {
  active: boolean;
  key?: string;
  /** The room of the tapped file; without it the carousel shows the open room. */
  roomId?: string;
}

export interface GroupInvitation {
  groupID: string;
  name: string;
}

export interface SendingFlag {
  id: string;
  type: string;
  metadata?: string;
  /** The room the message goes to; a list draws only its own room's flag. */
  chatId?: string;
}

export interface CensorZones {
  faces: unknown[];
  tattoos: unknown[];
}

export interface CensorshipData {
  media: unknown;
  censorZones: CensorZones;
}

/**
 * A field added here also needs its empty value in `initialChat`, which is both the starting state
 * and what sign-out restores.
 */
export interface ChatState {
  messages: ChatMessageRecord[];
  messageToResend: ChatMessageRecord | null;
  messageToSend: ChatMessageRecord | null;
  messageLinkMetadata: Record<string, unknown> | null;
  media: Record<string, unknown>[];
  cases: Record<string, unknown>[];
  carouselInfo: CarouselInfo;
  isDisabled: boolean;
  replyMode: boolean;
  tagMode: boolean;
  linkMode: boolean;
  commandMode: boolean;
  listOftags: Record<string, unknown>[];
  goToMessageAnswerId: string | null;
  failedMessage: ChatMessageRecord | null;
  currentChatRoom: OpenRoom | null;
  userNameIndividualChat: string | null;
  selectedMessage: SelectedMessage | null;
  openMessageMenu: boolean;
  openMessageReactions: boolean;
  /**
   * `chatType` and `chatID` belong to `selectedMessage`: the reducers set the three together and
   * clear them together.
   */
  chatType: string | null;
  chatID: string | null;
  posibleCaseMedia: Record<string, unknown>[];
  lastMessageWithMediaID: string;
  blur: boolean;
  resendMessages: ChatMessageRecord[] | null;
  resendMode: boolean;
  sharedMedia: SharedMediaRecord;
  shareType: string;
  messageOnFocus: string | null;
  /** Media key to its preprocessing progress in whole percents. */
  videosProcessing: Record<string, number>;
  groupInvitationChat: GroupInvitation | null;
  /**
   * At most one entry per message id, in the order queued. Additions must go through `enqueued`,
   * which keeps this rule; the update and dequeue reducers rely on the id alone.
   */
  queueMessagesToSend: QueuedMessage[];
  /**
   * One record per message that has failed, its counter starting at 1. It is separate from the
   * send queue: leaving one list does not change the other.
   */
  queueMessagesFailed: FailedMessage[];
  resendMessageToRender: unknown;
  flagSendingMessage: SendingFlag | null;
  censorshipData: CensorshipData | null;
  currentCommand: Record<string, unknown> | null;
}

/**
 * `linkMode` is the one mode that starts switched on.
 */
export const initialChat: ChatState = {
  messages: [],
  messageToResend: null,
  messageToSend: null,
  messageLinkMetadata: null,
  media: [],
  cases: [],
  carouselInfo: { active: false },
  isDisabled: false,
  replyMode: false,
  tagMode: false,
  linkMode: true,
  commandMode: false,
  listOftags: [],
  goToMessageAnswerId: null,
  failedMessage: null,
  currentChatRoom: null,
  userNameIndividualChat: null,
  selectedMessage: null,
  openMessageMenu: false,
  openMessageReactions: false,
  chatType: null,
  chatID: null,
  posibleCaseMedia: [],
  lastMessageWithMediaID: '',
  blur: false,
  resendMessages: null,
  resendMode: false,
  sharedMedia: { sharedMedia: '', sharedMediaArray: [], sharedText: '' },
  shareType: '',
  messageOnFocus: null,
  videosProcessing: {},
  groupInvitationChat: null,
  queueMessagesToSend: [],
  queueMessagesFailed: [],
  resendMessageToRender: null,
  flagSendingMessage: null,
  censorshipData: null,
  currentCommand: null,
};

/** Whether a shared-content record carries anything. */
export function hasSharedContent(record: SharedMediaRecord): boolean {
  // One filled field is enough, so a share of text alone counts. The array must be present, which
  // `setSharedMedia` ensures for the stored record.
  return (
    record.sharedMedia !== '' || record.sharedMediaArray.length > 0 || record.sharedText !== ''
  );
}

/**
 * Partial, so a caller may pass a room with only some fields; null means that no room is open.
 */
type RoomPayload = (Partial<Room> & { doctors?: ChatMemberRecord[] }) | null;

/** The open room as the store keeps it: detached from the database, with its members. */
export function openRoomOf(room: RoomPayload): OpenRoom | null {
  // Returns before the copy, so `roomToJSON` is never handed a null room.
  if (!room) return null;
  const copy: OpenRoom = roomToJSON(room);
  // The list is new but the member records in it are the caller's own. Without `doctors` the key
  // stays absent, which tells members not yet known from an empty list.
  if (room.doctors) copy.doctors = [...room.doctors];
  return copy;
}

/** The message under the menu, with where it was drawn. */
export function selectionOf({ message, messagePos, messageHeigth }: SelectMessagePayload) {
  // The position fields come last and win over fields of the same name in the message. When the
  // payload has none they are written as undefined, so a message that was itself an earlier
  // selection does not bring its old position along.
  return { ...message, messagePos, messageHeigth };
}

/**
 * The reducers work on an Immer draft: assigning to `state` or to an entry found in it produces a
 * new state and leaves the previous one unchanged.
 */
const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChat,
  reducers: {
    changeCurrentChatRoom(state, { payload }: PayloadAction<RoomPayload>) {
      state.currentChatRoom = openRoomOf(payload);
    },
    updateCurrentChatRoomDoctors(state, { payload }: PayloadAction<ChatMemberRecord[]>) {
      // Needs an open room with an id. The payload replaces the member list whole; nothing is
      // merged with the earlier members.
      if (state.currentChatRoom?._id) state.currentChatRoom.doctors = payload;
    },
    updateCurrentChatRoomFields(state, { payload }: PayloadAction<Partial<OpenRoom>>) {
      // A shallow merge: `{ mutedby: ['d1'] }` replaces that list and leaves the name as it was.
      // Nested values are replaced, not combined, so send them complete.
      if (state.currentChatRoom) Object.assign(state.currentChatRoom, payload);
    },
    changeIsDisabledOnChatGroup(state, { payload }: PayloadAction<boolean>) {
      state.isDisabled = payload;
    },
    changeUserNameIndividualChat(state, { payload }: PayloadAction<string | null>) {
      state.userNameIndividualChat = payload;
    },
    changeMessages(state, { payload }: PayloadAction<ChatMessageRecord[]>) {
      state.messages = payload;
    },
    /** By creation time, not id: the room list knows its rows by it. */
    deleteMessage(state, { payload: createdAt }: PayloadAction<string>) {
      // Removes one message per dispatch. With two made at t1 the first goes and the second stays;
      // a time that matches none leaves the messages as they are.
      state.messages = withoutFirstCreatedAt(state.messages, createdAt);
    },
    changeMedia(state, { payload }: PayloadAction<Record<string, unknown>[]>) {
      state.media = payload;
    },
    changeCases(state, { payload }: PayloadAction<Record<string, unknown>[]>) {
      state.cases = payload;
    },
    changeLastMessageWithMediaID(state, { payload }: PayloadAction<string>) {
      state.lastMessageWithMediaID = payload;
    },
    changePosibleCaseMedia(state, { payload }: PayloadAction<Record<string, unknown>[]>) {
      state.posibleCaseMedia = payload;
    },
    setMessageToResend(state, { payload }: PayloadAction<ChatMessageRecord | null>) {
      state.messageToResend = payload;
    },
    setMessageToSend(state, { payload }: PayloadAction<ChatMessageRecord | null>) {
      state.messageToSend = payload;
    },
    setReplyMode(state, { payload }: PayloadAction<boolean>) {
      state.replyMode = payload;
    },
    setTagMode(state, { payload }: PayloadAction<boolean>) {
      state.tagMode = payload;
    },
    setTagList(state, { payload }: PayloadAction<Record<string, unknown>[]>) {
      state.listOftags = payload;
    },
    setCommandMode(state, { payload }: PayloadAction<boolean>) {
      state.commandMode = payload;
    },
    setCommand(state, { payload }: PayloadAction<Record<string, unknown> | null>) {
      state.currentCommand = payload;
    },
    setLinkMode(state, { payload }: PayloadAction<boolean>) {
      state.linkMode = payload;
    },
    setMessageLinkMetadata(state, { payload }: PayloadAction<Record<string, unknown> | null>) {
      state.messageLinkMetadata = payload;
    },
    changeFailedMessage(state, { payload }: PayloadAction<ChatMessageRecord | null>) {
      state.failedMessage = payload;
    },
    setSelectedMessage(state, { payload }: PayloadAction<SelectMessagePayload>) {
      state.selectedMessage = selectionOf(payload);
      // Null instead of undefined, and written even when the payload lacks them, so a new
      // selection never keeps the chat of the one before.
      state.chatType = payload.chatType ?? null;
      state.chatID = payload.chatID ?? null;
    },
    openMessageMenu(state) {
      // Raises the flag only; the message to show comes from `setSelectedMessage`, dispatched
      // separately.
      state.openMessageMenu = true;
    },
    // The menu and the reactions share one selection. Closing either clears it for both, while the
    // other's open flag stays as it was.
    closeMessageMenu(state) {
      state.selectedMessage = null;
      state.chatType = null;
      state.chatID = null;
      state.openMessageMenu = false;
    },
    openMessageReactions(state) {
      state.openMessageReactions = true;
    },
    closeMessageReactions(state) {
      state.selectedMessage = null;
      state.chatType = null;
      state.chatID = null;
      state.openMessageReactions = false;
    },
    scrollToMessage(state, { payload }: PayloadAction<string>) {
      // The id stays set until `clearScrollToMessage` or the reset on sign-out.
      state.goToMessageAnswerId = payload;
    },
    clearScrollToMessage(state) {
      state.goToMessageAnswerId = null;
    },
    setMessageOnFocus(state, { payload }: PayloadAction<string | null>) {
      state.messageOnFocus = payload;
    },
    changeResendMode(state, { payload }: PayloadAction<boolean>) {
      state.resendMode = payload;
    },
    changeResendMessages(state, { payload }: PayloadAction<ChatMessageRecord[] | null>) {
      state.resendMessages = payload;
    },
    changeResendMessageToRender(state, { payload }: PayloadAction<unknown>) {
      state.resendMessageToRender = payload;
    },
    changeCarouselInfo(state, { payload }: PayloadAction<CarouselInfo>) {
      // Replaced whole, not merged, so a `key` or `roomId` from an earlier opening does not linger
      // when the new payload leaves it out.
      state.carouselInfo = payload;
    },
    cleanCarouselInfo(state) {
      state.carouselInfo = { active: false };
    },
    changeGroupInvitationChat(state, { payload }: PayloadAction<GroupInvitation | null>) {
      state.groupInvitationChat = payload;
    },
    setSharedMedia(state, { payload }: PayloadAction<SharedMediaRecord>) {
      // Takes just the three named fields, and copies the array so the store does not hold the
      // caller's list. The fallbacks cover fields that arrive null or undefined in spite of the
      // type.
      state.sharedMedia = {
        sharedMedia: payload.sharedMedia ?? '',
        sharedMediaArray: [...(payload.sharedMediaArray ?? [])],
        sharedText: payload.sharedText ?? '',
      };
    },
    // Removing a room is the rooms engine's; the chat list still dispatches this.
    deleteChatRoom(_state, _action: PayloadAction<{ userId: string; roomId: string }>) {},
    changeFlagSendingMessage(state, { payload }: PayloadAction<SendingFlag | null>) {
      state.flagSendingMessage = payload;
    },
    enqueueMessageToSend(state, { payload }: PayloadAction<MessageToQueue>) {
      // Wrapped in a list so that one message and many follow the same rule. If 'a' already waits
      // at 4,200 it keeps its place and progress; if it was cancelled it goes to the end and
      // starts again from 0.
      state.queueMessagesToSend = enqueued(state.queueMessagesToSend, [payload]);
    },
    enqueueMessageToSendAll(state, { payload }: PayloadAction<MessageToQueue[]>) {
      // Each item is checked against the queue as the earlier items left it, so [a, b, a] queues a
      // and b once each.
      state.queueMessagesToSend = enqueued(state.queueMessagesToSend, payload);
    },
    dequeueMessageToSend(state, { payload }: PayloadAction<{ messageId: string }>) {
      // Removes the entry whatever its state or progress; an unknown id removes nothing. The
      // message's failure count is left alone.
      state.queueMessagesToSend = state.queueMessagesToSend.filter(
        (entry) => entry.messageId !== payload.messageId,
      );
    },
    // Changes an entry in place, so its position holds. Setting 'TO_CANCEL' only marks it: the
    // entry stays in the list until it is dequeued or queued afresh.
    updateQueueMessageToSend(
      state,
      { payload }: PayloadAction<{ messageId: string; progress?: number; state?: QueueState }>,
    ) {
      const entry = state.queueMessagesToSend.find((item) => item.messageId === payload.messageId);
      if (!entry) return;
      // Tested against undefined and not for truth, because a progress of 0 is a real value that
      // has to be stored.
      if (payload.progress !== undefined) entry.progress = payload.progress;
      if (payload.state !== undefined) entry.state = payload.state;
    },
    enqueueMessageFailed(state, { payload }: PayloadAction<{ messageId: string }>) {
      // Adds a record with 1 at the first failure and raises the same record afterwards: three
      // failures of one message leave one record with 3.
      state.queueMessagesFailed = withFailure(state.queueMessagesFailed, payload.messageId);
    },
    dequeueMessageFailed(state, { payload }: PayloadAction<{ messageId: string }>) {
      // Drops the record together with its count, so a later failure of the same message starts
      // again at 1.
      state.queueMessagesFailed = state.queueMessagesFailed.filter(
        (entry) => entry.messageId !== payload.messageId,
      );
    },
    videoStartProcessing(state, { payload: key }: PayloadAction<string>) {
      // Starting a key that is already present sets its progress back to 0.
      state.videosProcessing[key] = 0;
    },
    updateProcessingProgress(state, { payload }: PayloadAction<{ id: string; progress: number }>) {
      // Writes the key whether or not it was started, so progress must not be sent after
      // `videoEndProcessing`, or the finished video would be listed again.
      state.videosProcessing[payload.id] = payload.progress;
    },
    videoEndProcessing(state, { payload: key }: PayloadAction<string>) {
      // The key is removed, not set to 100: being in the map is what marks a video as in progress.
      // Removing a key that is absent does nothing.
      delete state.videosProcessing[key];
    },
    changeCensorshipData(state, { payload }: PayloadAction<CensorshipData>) {
      // Copies the two named fields, so anything else the payload carries stays out of the store.
      state.censorshipData = { media: payload.media, censorZones: payload.censorZones };
    },
  },
  // The open room, the queue and the censorship finding are the member's: the next one who
  // signs in on this device starts empty.
  extraReducers: (builder) => resetOnSignOut(builder, initialChat),
});

/**
 * Action creators made by `createSlice`, one per reducer; their types join the slice name and the
 * reducer name, as in 'chat/deleteMessage'. A new reducer has to be listed here before other
 * modules can dispatch it by name.
 */
export const {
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
  setSharedMedia,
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
} = chatSlice.actions;

export const chatReducer = chatSlice.reducer;
