// The bubble's part in sending and fetching its note: the watch rule, the upload of this
// device's own recording, the completion of a note stored while offline, and the fetch.
import { useCallback, useEffect, useRef, useState } from 'react';
import { MessageSendStatus } from '../../../../localdb/enums';
import { MessageSchema, type Message } from '../../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import {
  ownsVoiceUpload,
  sendAndPushMedia,
  updateMessageSendStatus,
  uploadAudioMessage,
  isSyncConnected,
  plainMedia,
} from '../../engine';
import { getAudioPath } from './getAudioPath';
import { useSyncConnected } from './useSyncConnected';
import { watchStep, type NoteView, type WatchStep } from './voiceWatch';

export interface VoiceNoteArgs {
  db: ObjectDatabase;
  message: Pick<Message, '_id' | 'sendStatus' | 'media'>;
  chatID: string;
  /** Fetch and play only: the upload is the room list's bubble's. */
  readOnly?: boolean;
}

const LOADING: NoteView = { kind: 'loading' };

/** A read-only bubble neither uploads nor completes; it waits for the record to change. */
const readOnlyStep = (step: WatchStep): WatchStep =>
  step === 'upload' || step === 'complete' || step === 'failed' ? 'wait' : step;

function stepNow(db: ObjectDatabase, messageId: string): WatchStep | null {
  const record = db.find<Message>(MessageSchema, messageId);
  const key = record?.media[0]?.key;
  if (!record || !key) return null;
  return watchStep({
    status: record.sendStatus,
    key,
    owned: ownsVoiceUpload(messageId, key),
    connected: isSyncConnected(db),
  }).step;
}

export function useVoiceNote({ db, message, chatID, readOnly = false }: VoiceNoteArgs) {
  const [view, setView] = useState<NoteView>(LOADING);
  const connected = useSyncConnected(db);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const show = useCallback((next: NoteView) => {
    if (mounted.current) setView(next);
  }, []);
  const messageId = message._id;
  const key = message.media?.[0]?.key;

  // The key whose file the bubble holds: a new copy of the same record fetches nothing.
  const fetched = useRef<string | null>(null);
  const fetchNote = useCallback(
    async (storageKey: string | undefined) => {
      if (!storageKey) return;
      show(LOADING);
      const path = await getAudioPath(storageKey);
      fetched.current = path ? storageKey : null;
      show(path ? { kind: 'ready', path } : { kind: 'unavailable' });
    },
    [show],
  );

  const upload = useCallback(async () => {
    const record = db.find<Message>(MessageSchema, messageId);
    if (!record?.media[0]) return;
    show(LOADING);
    try {
      const stored = await uploadAudioMessage(
        db,
        { _id: messageId, media: record.media.map(plainMedia) },
        chatID,
      );
      await fetchNote(stored);
    } catch {
      updateMessageSendStatus(db, messageId, MessageSendStatus.FAILED);
      show({ kind: 'uploadFailed' });
    }
  }, [db, messageId, chatID, fetchNote, show]);

  const complete = useCallback(() => {
    const record = db.find<Message>(MessageSchema, messageId);
    try {
      if (!record) throw new Error('No message to complete');
      sendAndPushMedia(db, messageId, record.media.map(plainMedia));
    } catch {
      show({ kind: 'uploadFailed' });
    }
  }, [db, messageId, show]);

  const run = useCallback(
    (next: WatchStep | null) => {
      const step = next && readOnly ? readOnlyStep(next) : next;
      switch (step) {
        case 'fetch': {
          const stored = db.find<Message>(MessageSchema, messageId)?.media[0]?.key;
          if (stored && stored !== fetched.current) void fetchNote(stored);
          return;
        }
        case 'upload':
          void upload();
          return;
        case 'complete':
          complete();
          return;
        case 'failed':
          show({ kind: 'uploadFailed' });
          return;
        case 'foreign':
          show({ kind: 'foreign' });
          return;
        default:
          return;
      }
    },
    [db, messageId, fetchNote, upload, complete, show, readOnly],
  );

  // Every new copy of the record restarts the quiet period; the step is taken again when it
  // ends, from the record and the registry as they are then.
  useEffect(() => {
    const { step, delayMs } = watchStep({
      status: message.sendStatus,
      key,
      owned: key ? ownsVoiceUpload(messageId, key) : false,
      connected,
    });
    if (delayMs === 0) {
      run(step);
      return;
    }
    const timer = setTimeout(() => run(stepNow(db, messageId)), delayMs);
    return () => clearTimeout(timer);
  }, [message, key, messageId, connected, db, run]);

  /** The retry arrow: a stored note is completed, a recording of this device uploaded. */
  const reloadMedia = useCallback(() => {
    const step = stepNow(db, messageId);
    if (step === 'complete' || step === 'wait') complete();
    else if (step !== 'foreign') void upload();
  }, [db, messageId, complete, upload]);

  return { view, reloadMedia, getAudio: fetchNote };
}
