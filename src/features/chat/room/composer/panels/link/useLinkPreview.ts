// The link box's work over the composer text: settling, fetching, dropping stale answers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchPagePreview, firstLink, type OgData } from '../../../../../../services/linkPreview';
import { setMessageLinkMetadata, useAppDispatch } from '../../../../../../store';
import { dismissalFor, isStale, keepsAnswer, LINK_SETTLE_MS, settledAction } from './linkBoxRules';

export interface LinkPreviewState {
  shown: boolean;
  /** The preview read for the current first link, or null while none is. */
  preview: OgData | null;
  close(): void;
}

export function useLinkPreview(text: string): LinkPreviewState {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  const [read, setRead] = useState<{ link: string; preview: OgData } | null>(null);
  const textRef = useRef(text);
  const latestFetch = useRef<string | null>(null);
  const dismissed = useRef<string | null>(null);
  const settledOnce = useRef(false);
  const alive = useRef(true);
  textRef.current = text;

  // While another panel stands in its place the box sees no edits, so it keeps nothing: it
  // reads the text again the moment it comes back.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      latestFetch.current = null;
      dispatch(setMessageLinkMetadata(null));
    };
  }, [dispatch]);

  // At every change, settled or not: a preview of another link is dropped at once.
  useEffect(() => {
    dismissed.current = dismissalFor(text, dismissed.current);
    if (isStale(text, latestFetch.current)) {
      latestFetch.current = null;
      dispatch(setMessageLinkMetadata(null));
    }
  }, [dispatch, text]);

  const handleSettled = useCallback(
    (settled: string) => {
      const action = settledAction(settled, dismissed.current);
      if (action.kind === 'hide') {
        setShown(false);
        return;
      }
      const { link } = action;
      setShown(true);
      latestFetch.current = link;
      dispatch(setMessageLinkMetadata(null));
      void fetchPagePreview(link).then((result) => {
        if (!alive.current || result.status !== 'read') return;
        if (!keepsAnswer(textRef.current, link, latestFetch.current, dismissed.current)) return;
        setRead({ link, preview: result.preview });
        dispatch(setMessageLinkMetadata({ ...result.preview }));
      });
    },
    [dispatch],
  );

  // The text as the box first sees it, then each text that rests for 250 ms.
  useEffect(() => {
    if (!settledOnce.current) {
      settledOnce.current = true;
      handleSettled(text);
      return undefined;
    }
    const timer = setTimeout(() => handleSettled(text), LINK_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [text, handleSettled]);

  const close = useCallback(() => {
    dismissed.current = firstLink(textRef.current);
    latestFetch.current = null;
    setShown(false);
    dispatch(setMessageLinkMetadata(null));
  }, [dispatch]);

  const current = firstLink(text);
  const preview = read && read.link === current ? read.preview : null;
  return { shown: shown && dismissed.current === null, preview, close };
}
