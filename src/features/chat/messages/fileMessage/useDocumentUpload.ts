// The own pending document message's upload, run by its bubble: every file, paced retries,
// FAILED after the last try, and a retry offered after that.
import { useCallback, useEffect, useRef, useState } from 'react';
import { MessageSendStatus } from '../../../../localdb/enums';
import { useRealm, type Message } from '../../../../localdb';
import { crashReporter } from '../../../../services';
import { useAppSelector } from '../../../../store';
import {
  clearLocalUpload,
  isLocalUri,
  uploadFileMessages,
  updateMessageSendStatus,
} from '../../engine';
import { documentUpload, documentUploadState, pauseAfter, UPLOAD_TRIES } from './documentRules';
import { ownsDocumentUpload } from './pendingDocuments';

const localKeys = (message: Message): string[] =>
  (message.media ?? []).map((item) => item.key).filter(isLocalUri);

export function useDocumentUpload(message: Message, isMe: boolean, enabled: boolean) {
  const db = useRealm();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const [uploading, setUploading] = useState(false);
  const [round, setRound] = useState(0);
  // A tap on Retry runs a new series of tries on a message that stopped.
  const [manual, setManual] = useState(false);
  const failures = useRef(0);
  const latest = useRef(message);
  latest.current = message;
  const keys = localKeys(message);
  const owned = ownsDocumentUpload(message._id, keys);
  const state = documentUploadState(message.sendStatus, isMe, owned);
  const active = enabled && (state === 'upload' || (manual && state === 'retry'));

  useEffect(() => {
    if (!active) return undefined;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = async () => {
      const shown = latest.current;
      setUploading(true);
      try {
        const { roomId, files } = documentUpload(shown);
        await uploadFileMessages(db, roomId, memberId, files, shown._id);
        failures.current = 0;
        clearLocalUpload(shown._id);
        setManual(false);
      } catch (error) {
        crashReporter.captureException(error);
        failures.current += 1;
        if (failures.current >= UPLOAD_TRIES) {
          failures.current = 0;
          setManual(false);
          updateMessageSendStatus(db, shown._id, MessageSendStatus.FAILED);
        } else if (current) {
          timer = setTimeout(() => setRound((n) => n + 1), pauseAfter(failures.current));
        }
      } finally {
        // Also after this effect ended: the completed message is drawn by this same bubble.
        setUploading(false);
      }
    };
    void attempt();
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [db, memberId, active, round]);

  const retry = useCallback(() => {
    failures.current = 0;
    setManual(true);
    setRound((n) => n + 1);
  }, []);

  return { uploading, canRetry: enabled && state === 'retry' && !manual, retry };
}
