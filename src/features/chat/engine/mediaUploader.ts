// The effects around the chat media queue: one upload at a time, the member's decision on a
// censorship finding, failures and their counting.
import { MessageSendStatus } from '../../../localdb/enums';
import type { Media } from '../../../localdb/schemas/synced/embeddedSchemas';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { sendSentryError } from '../../../services';
import type { AppStore } from '../../../store';
import {
  changeCensorshipData,
  dequeueMessageFailed,
  dequeueMessageToSend,
  enqueueMessageFailed,
  enqueueMessageToSend,
  updateQueueMessageToSend,
  videoEndProcessing,
  videoStartProcessing,
  updateProcessingProgress,
} from '../../../store/slices/chatSlice';
import type { QueuedMessage } from '../../../store/slices/chatSendQueue';
import {
  addCellToDrawing,
  changeMultimediaList,
  changeSelectedMedia,
} from '../../../store/slices/cameraSlice';
import { failureAsJson } from '../../../api/client/failureReport';
import { preprocessHandler } from '../../media';
import { readJsonText } from './jsonText';
import { plainMedia, sendAndPushMedia, setMediaMessageTemporalKey } from './mediaCompletion';
import {
  currentMessageOf,
  decide,
  failureOutcome,
  processingPercent,
  type UploaderStatus,
} from './mediaQueue';
import {
  CENSORSHIP_DETECTED,
  retryUploadMessageMedia,
  type MediaUploadResult,
  type SensorshipZones,
} from './mediaUpload';
import { getUnuploadedMessages, updateMessageSendStatus } from './messageSending';
import { uploadOwnerOf } from './uploads';

/**
 * Caps the wait between two tries, not the length of the upload. Five tries have ceilings of
 * 1,000, 2,000, 4,000 and 8,000 ms between them, all below this limit.
 */
export const MANAGER_UPLOAD_LIMIT_MS = 600_000;
/**
 * The time a finished upload stays in the queue before it is removed and its message written; the
 * status is `completing` meanwhile.
 */
export const COMPLETION_DELAY_MS = 100;
/** The editor's modal leaves before the warning comes back. */
export const EDITOR_CLOSE_MS = 500;

/**
 * Replaced by a new object on each change rather than altered, so subscribers can compare
 * snapshots by reference.
 */
export interface UploaderView {
  showSensorship: boolean;
  showEditor: boolean;
  /** The face check could not run: the dialog says so. */
  checkFailed: boolean;
  /**
   * Taken from the status whenever the view is set; a value passed in by hand would be
   * overwritten.
   */
  messageId: string | null;
}

export interface UploaderDeps {
  db: ObjectDatabase;
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;
}

const CLOSED: UploaderView = {
  showSensorship: false,
  showEditor: false,
  checkFailed: false,
  messageId: null,
};

/** Uploads the chat slice's media queue, head first; see `decide` for what starts what. */
export class ChatMediaUploader {
  /**
   * Decides whether the queue may move. The view follows from it, so the status has to be assigned
   * before the view is published.
   */
  private status: UploaderStatus = { kind: 'idle' };
  private view: UploaderView = CLOSED;
  private controller = new AbortController();
  /**
   * Holds for one upload: `accept` clears it, `upload` reads it before its first await, and the
   * end of an upload sets it again.
   */
  private checkCensorship = true;
  private requeued = false;
  /** Bumped by every failure: an outcome of an older run changes nothing. */
  private run = 0;
  /**
   * No queue has this length, so the first look at the store counts as a change even when the
   * queue is empty.
   */
  private lastLength = -1;
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: UploaderDeps) {}

  /**
   * Subscribing reports later changes only, so the present state is handled by hand; entries
   * already queued would otherwise wait for the next dispatch.
   */
  start(): void {
    this.unsubscribe = this.deps.store.subscribe(() => this.onStore());
    this.onStore();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.controller.abort();
  }

  /**
   * An arrow property, like `getSnapshot`, so it keeps its `this` when passed on as a bare
   * function.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): UploaderView => this.view;

  /**
   * Callers that change `status` directly must do so first, since `messageId` is worked out here
   * and the listeners are told at once.
   */
  private setView(change: Partial<UploaderView>): void {
    this.view = { ...this.view, ...change, messageId: currentMessageOf(this.status) };
    for (const listener of this.listeners) listener();
  }

  private setStatus(status: UploaderStatus): void {
    this.status = status;
    this.setView({});
  }

  /**
   * Delayed work goes through here so that `stop` can cancel it; a timer that has fired takes
   * itself off the set.
   */
  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private get chat() {
    return this.deps.store.getState().chat;
  }

  private get memberId(): string | undefined {
    return this.deps.store.getState().user.id || undefined;
  }

  /**
   * Dispatches made by this class come back here before they return. That is harmless to an upload
   * under way: with a busy status `decide` starts nothing. `lastLength` is stored before acting,
   * so such a nested call compares with the current length.
   */
  private onStore(): void {
    this.requeueOnce();
    const queue = this.chat.queueMessagesToSend;
    const lengthChanged = queue.length !== this.lastLength;
    this.lastLength = queue.length;
    const decision = decide(queue, this.status);
    // A cancel is looked for on every change; the head only when the length changed.
    if (decision.kind === 'fail' && decision.messageId === currentMessageOf(this.status)) {
      this.fail(decision.messageId);
    } else if (lengthChanged) {
      this.pick();
    }
  }

  /**
   * Queues the member's photos and videos still waiting for their upload, once per mount. Voice
   * notes, documents and big files are left to their bubbles, which upload only what this
   * device recorded or picked.
   */
  private requeueOnce(): void {
    const memberId = this.memberId;
    // Without a signed-in member nothing is marked as done, so the next store change tries again.
    if (this.requeued || !memberId) return;
    // Set before the dispatches below, because each of them leads back into this method and would
    // queue the same messages again.
    this.requeued = true;
    let waiting;
    try {
      // Copied into an array before the loop, which then does not depend on the query result while
      // uploads write to the database.
      waiting = [...getUnuploadedMessages(this.deps.db, memberId)].filter(
        (message) => uploadOwnerOf(message.media[0]?.type) === 'manager',
      );
    } catch {
      // A failed read does not use up the one chance; the next store change repeats it.
      this.requeued = false;
      return;
    }
    // On an idle uploader with an empty queue the first dispatch already starts that upload; the
    // rest line up behind it.
    for (const message of waiting) {
      this.deps.store.dispatch(
        enqueueMessageToSend({
          messageId: message._id,
          media: message.media[0] ? plainMedia(message.media[0]) : message.media[0],
          chatRoomId: message.chatId,
        }),
      );
    }
  }

  /**
   * Decides afresh from the present queue, since it is also reached from `toIdle`, where no store
   * change came before it.
   */
  private pick(): void {
    const decision = decide(this.chat.queueMessagesToSend, this.status);
    if (decision.kind === 'upload') void this.upload(decision.entry, decision.entry.mediaData);
    else if (decision.kind === 'unrecoverable') this.unrecoverable(decision.entry.messageId);
    else if (decision.kind === 'fail') this.fail(decision.messageId);
  }

  private entryOf(messageId: string | null): QueuedMessage | undefined {
    if (!messageId) return undefined;
    return this.chat.queueMessagesToSend.find((entry) => entry.messageId === messageId);
  }

  /**
   * An aborted controller cannot be used again, so later uploads need a new one.
   */
  private renewController(): void {
    this.controller.abort();
    this.controller = new AbortController();
  }

  /**
   * The next head may already be uploading when this returns, so a caller must not count on the
   * status still being idle.
   */
  private toIdle(): void {
    this.status = { kind: 'idle' };
    this.setView({});
    this.pick();
  }

  /**
   * Gives the message up without counting: it leaves both lists, and its stored status becomes
   * final.
   */
  private unrecoverable(messageId: string): void {
    const { dispatch } = this.deps.store;
    dispatch(dequeueMessageToSend({ messageId }));
    dispatch(dequeueMessageFailed({ messageId }));
    updateMessageSendStatus(this.deps.db, messageId, MessageSendStatus.UNRECOVERABLE);
    // While another message is being worked on, the status is left alone so that its upload is not
    // forgotten.
    if (currentMessageOf(this.status) === messageId || this.status.kind === 'idle') this.toIdle();
  }

  /** A cancellation or a failed step: counted, or final at the fourth; the upload is aborted. */
  private fail(messageId: string): void {
    // A message that has left the queue is not counted again, for instance when a cancellation and
    // an error arrive for the same upload.
    if (!this.entryOf(messageId)) return;
    const { dispatch } = this.deps.store;
    // Read before the dispatches below, which change the failed list it depends on.
    const outcome = failureOutcome(this.chat.queueMessagesFailed, messageId);
    // From here on, callbacks and awaits of the failed upload see a different number and stop
    // having any effect.
    this.run += 1;
    dispatch(dequeueMessageToSend({ messageId }));
    if (outcome === 'UNRECOVERABLE') {
      dispatch(dequeueMessageFailed({ messageId }));
      updateMessageSendStatus(this.deps.db, messageId, MessageSendStatus.UNRECOVERABLE);
    } else {
      dispatch(enqueueMessageFailed({ messageId }));
      updateMessageSendStatus(this.deps.db, messageId, MessageSendStatus.FAILED);
    }
    this.renewController();
    // Changed without telling the listeners, because `toIdle` publishes the closed dialogs and the
    // new status together.
    this.view = { ...this.view, showSensorship: false, showEditor: false, checkFailed: false };
    this.toIdle();
  }

  private onProcessing(key: string) {
    return (fraction: number) => {
      const percent = processingPercent(fraction);
      if (percent !== null) {
        this.deps.store.dispatch(updateProcessingProgress({ id: key, progress: percent }));
      }
    };
  }

  /**
   * Takes one entry from preprocessing through transfer to completion. It ends in one of four
   * ways: completed, given up, counted as failed, or left waiting on the member. Whatever follows
   * an await has to ask `live` first, since the message may have been cancelled in between.
   */
  private async upload(
    entry: QueuedMessage,
    media: Media,
    defaultKey?: string | null,
  ): Promise<void> {
    const { messageId, chatId } = entry;
    const { dispatch } = this.deps.store;
    const run = this.run;
    const live = () => run === this.run;
    const check = this.checkCensorship;
    // Set before the first dispatch, so store changes caused by this upload cannot start a second
    // one.
    this.setStatus({ kind: 'uploading', messageId });
    try {
      const metadata = readJsonText(media?.metadata);
      if (!media?.key) throw new Error('Media key is empty');
      const memberId = this.memberId;
      if (!memberId) throw new Error('User id is empty');
      this.setView({ showSensorship: false });
      // The file already has a public address, so nothing is transferred; the message is completed
      // with the media as it is.
      if (media.key.includes('http')) {
        dispatch(dequeueMessageToSend({ messageId }));
        dispatch(dequeueMessageFailed({ messageId }));
        sendAndPushMedia(this.deps.db, messageId, [media]);
        this.toIdle();
        return;
      }
      const kind = media.type.includes('video') ? 'video' : 'image';
      const prepared = await preprocessHandler(
        media.key,
        kind,
        () => dispatch(videoStartProcessing(media.key)),
        this.onProcessing(media.key),
      );
      // Comes before the `live` check, so the processing mark is cleared for a cancelled message
      // too.
      dispatch(videoEndProcessing(media.key));
      if (!live()) return;
      if (!prepared) {
        this.unrecoverable(messageId);
        this.renewController();
        return;
      }
      // Queue progress counts hundredths of a percent: 1,000 is 10 percent, and an upload report
      // of 75 is stored as 7,500.
      if (kind === 'image') dispatch(updateQueueMessageToSend({ messageId, progress: 1_000 }));
      const stored = typeof metadata.uploadKey === 'string' ? metadata.uploadKey : null;
      let result: MediaUploadResult | undefined;
      try {
        // The key passed in by `accept` comes before the one kept in the metadata. With neither,
        // each try makes a fresh key in the room's folder.
        result = await retryUploadMessageMedia(
          this.deps.db,
          messageId,
          chatId,
          media,
          memberId,
          (percent) => {
            if (live()) dispatch(updateQueueMessageToSend({ messageId, progress: percent * 100 }));
          },
          this.controller.signal,
          prepared.uri,
          null,
          MANAGER_UPLOAD_LIMIT_MS,
          {
            defaultKey: defaultKey ?? stored,
            checkCensorship: check,
            onCensorship: (zones, checked, objectKey, checkFailed) => {
              // A check that answers after a cancellation must not open a warning for a message
              // that has already failed.
              if (live()) this.onCensorship(messageId, zones, checked, objectKey, checkFailed);
            },
          },
        );
      } catch {
        // All tries are used up, so the message is given up below. Errors outside this inner block
        // go to `fail` instead and are counted.
        result = undefined;
      }
      if (!live()) return;
      // The status is already `waiting` and the entry stays at the head until the member decides.
      if (result === CENSORSHIP_DETECTED) return;
      if (result?.uri) {
        const uploaded = { ...media, key: result.uri };
        // The entry is still queued during the delay; an idle status would let it be uploaded a
        // second time.
        this.setStatus({ kind: 'completing', messageId });
        this.later(COMPLETION_DELAY_MS, () => {
          dispatch(dequeueMessageToSend({ messageId }));
          dispatch(dequeueMessageFailed({ messageId }));
          try {
            sendAndPushMedia(this.deps.db, messageId, [uploaded]);
          } catch (error) {
            // The entry has left the queue by now, so a failed write is reported and the queue
            // still moves on.
            this.report(error, chatId);
          }
          // A cancellation during the delay may have made another message the current one, whose
          // status must stay.
          if (currentMessageOf(this.status) === messageId) this.toIdle();
        });
        return;
      }
      this.unrecoverable(messageId);
    } catch (error) {
      if (!live()) return;
      this.report(error, chatId);
      this.fail(messageId);
    } finally {
      this.checkCensorship = true;
    }
  }

  private report(error: unknown, chatId: string): void {
    // The name and message only: what an upload failure carries may name the member's files.
    const summary = failureAsJson(error);
    sendSentryError(`[uploadMedia] uploadMedia error: ${summary}`, { chatId, error: summary });
  }

  private onCensorship(
    messageId: string,
    zones: SensorshipZones,
    media: Media,
    objectKey: string,
    checkFailed: boolean,
  ): void {
    // Assigned directly so that listeners hear of it once, from `setView` below, when the zones
    // are already in the store.
    this.status = { kind: 'waiting', messageId, objectKey, checkFailed };
    // A later upload of this message, after a restart too, replaces the object just checked.
    setMediaMessageTemporalKey(this.deps.db, messageId, objectKey);
    this.deps.store.dispatch(changeCensorshipData({ media, censorZones: zones }));
    this.setView({ showSensorship: true, showEditor: false, checkFailed });
  }

  private objectKeyOfCurrent(): string | null {
    return this.status.kind === 'waiting' || this.status.kind === 'editing'
      ? this.status.objectKey
      : null;
  }

  /** The member accepted the hidden version (or submitted the edited one); null: not made. */
  accept = (media: Media | null): void => {
    const messageId = currentMessageOf(this.status);
    const entry = this.entryOf(messageId);
    this.setView({ showEditor: false });
    // The message may have been cancelled while a dialog was open; then the editor closes and
    // nothing is sent.
    if (!entry || !messageId) return;
    if (!media) {
      this.fail(messageId);
      return;
    }
    // Read before `upload` runs, because the `uploading` status no longer carries the key.
    const objectKey = this.objectKeyOfCurrent();
    // The member has decided on this picture, so the next upload skips the check and cannot bring
    // the same warning back.
    this.checkCensorship = false;
    void this.upload(entry, media, objectKey);
  };

  /** The member wants to edit the image: the editor opens on the unedited local file. */
  edit = (): void => {
    const entry = this.entryOf(currentMessageOf(this.status));
    // Works from the warning alone, so a second call while the editor is open changes nothing.
    if (entry?.mediaData && this.status.kind === 'waiting') {
      const { dispatch } = this.deps.store;
      const item = { type: 'image', uri: entry.mediaData.key };
      dispatch(changeMultimediaList([item]));
      dispatch(changeSelectedMedia([item]));
      dispatch(addCellToDrawing(1));
      // Key and check result are carried along: `accept` needs the key to replace the same object,
      // `closeEditor` needs both to restore the warning.
      this.status = {
        kind: 'editing',
        messageId: entry.messageId,
        objectKey: this.status.objectKey,
        checkFailed: this.status.checkFailed,
      };
      this.setView({ showSensorship: false, showEditor: true });
    }
  };

  /**
   * The editor closed without a result: the member backed away from editing, not from the
   * warning, so the warning comes back. Nothing goes up until they choose again there.
   */
  closeEditor = (): void => {
    // Remembered because the message can fail during the delay, and the warning must not return
    // for it.
    const run = this.run;
    this.later(EDITOR_CLOSE_MS, () => {
      // Also covers an edited picture accepted during the delay: the status is then `uploading`,
      // and hiding the editor is all that is left to do.
      if (run !== this.run || this.status.kind !== 'editing') {
        this.setView({ showEditor: false });
        return;
      }
      const { messageId, objectKey, checkFailed } = this.status;
      this.status = { kind: 'waiting', messageId, objectKey, checkFailed };
      this.setView({ showEditor: false, showSensorship: true, checkFailed });
    });
  };
}
