import { useCallback, useEffect, useRef, useState } from 'react';
import { useRealm, type Message } from '../../../../localdb';
import { setReplyMode, useAppDispatch, useAppSelector } from '../../../../store';
import { SoundType, useSound } from '../sounds';
import { getBigFileUploads } from './bigFileUploads';
import { uploadBigFile } from './uploadBigFile';

/** The pending bubble: uploading, done, failed (with a retry), or not this device's file. */
export type BigFileUploadStatus = 'uploading' | 'done' | 'failed' | 'unregistered';

const FAILED_STATUSES = new Set(['FAILED', 'UNRECOVERABLE']);

function firstStatus(message: Pick<Message, '_id' | 'sendStatus' | 'media'>): BigFileUploadStatus {
  // Completed while offline: the address is in, the status follows once connected.
  if (/^https?:\/\//.test(message.media?.[0]?.key ?? '')) return 'done';
  if (!getBigFileUploads().localFileOf(message._id)) return 'unregistered';
  return FAILED_STATUSES.has(message.sendStatus ?? '') ? 'failed' : 'uploading';
}

/**
 * Starts the upload once per mounted bubble (not for a message already failed: that waits for
 * the retry); closes the reply box; plays the sent sound once the message is completed.
 */
export function useBigFileUpload(message: Message, chatID: string | undefined) {
  const db = useRealm();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const replyMode = useAppSelector((state) => state.chat.replyMode);
  const { play } = useSound();
  const [status, setStatus] = useState<BigFileUploadStatus>(() => firstStatus(message));
  const started = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ message, memberId });
  latest.current = { message, memberId };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(async () => {
    const { message: current, memberId: member } = latest.current;
    setStatus('uploading');
    const outcome = await uploadBigFile(db, current, member, getBigFileUploads());
    if (!mounted.current) return;
    setStatus(outcome === 'sent' ? 'done' : outcome);
    if (outcome === 'sent') play(SoundType.NEW_MULTIMEDIA_SEND);
  }, [db, play]);

  const ready = Boolean(chatID && message._id && message.media?.[0]);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    if (replyMode) dispatch(setReplyMode(false));
    if (firstStatus(latest.current.message) === 'uploading') void start();
  }, [ready, replyMode, dispatch, start]);

  const retry = useCallback(() => {
    if (status === 'failed') void start();
  }, [status, start]);

  return { status, retry };
}
