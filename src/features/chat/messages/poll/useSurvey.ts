// The poll bubble's record, selection and vote. Nothing tells the bubble of other members'
// votes: the record is loaded again whenever the bubble is handed its message's media anew
// (the room lists hand every row a fresh copy at each change of the room's messages), when
// the room gains focus, and it comes back with the member's own vote.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { AnswerDoctor, Survey } from '../../../../api';
import { useExclusiveWork } from '../../../../components';
import { ownSelection, selectionAfterVote } from './pollRules';
import { getSurveyFunc } from './surveyApi';
import { sendVote } from './voteRequest';

export interface SurveyState {
  survey: Survey | null;
  selection: number[];
  voting: boolean;
  vote: (option: number) => void;
}

type PollMedia = readonly { key?: string | null }[] | null | undefined;

/** The poll's id: the key of the message's first media item. */
const pollKeyOf = (media: PollMedia): string | undefined => media?.[0]?.key || undefined;

export function useSurvey(media: PollMedia, voter: AnswerDoctor): SurveyState {
  const key = pollKeyOf(media);
  const [survey, setSurvey] = useState<Survey | null>(null);
  const [selection, setSelection] = useState<number[]>([]);
  const { busy, run } = useExclusiveWork();
  const voterRef = useRef(voter);
  voterRef.current = voter;
  // A load answered after a newer one started is dropped.
  const loads = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = useCallback((record: Survey) => {
    setSurvey(record);
    const own = ownSelection(record.answer, voterRef.current.id ?? '');
    if (own) setSelection(own);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const asked = pollKeyOf(media);
      if (!asked) return undefined;
      const load = ++loads.current;
      getSurveyFunc(asked).then(
        (record) => {
          if (record && mounted.current && load === loads.current) show(record);
        },
        () => {
          // Not loaded: the placeholder, or the record already shown, stays.
        },
      );
      return undefined;
    }, [media, show]),
  );

  // After a vote whose reply never came, the backend may have counted it: since a tap is a
  // toggle, the next tap would withdraw it. Until the poll has been read again, a tap reads.
  const unsure = useRef(false);
  const readAgain = useCallback(async (asked: string) => {
    const record = await getSurveyFunc(asked);
    if (!mounted.current) return;
    unsure.current = false;
    if (!record) return;
    loads.current += 1;
    setSurvey(record);
    setSelection(ownSelection(record.answer, voterRef.current.id ?? '') ?? []);
  }, []);

  const vote = useCallback(
    (option: number) => {
      if (!key) return;
      void run(async () => {
        if (unsure.current) {
          await readAgain(key).catch(() => undefined);
          return;
        }
        try {
          const record = await sendVote(key, option, voterRef.current);
          if (!record || !mounted.current) return;
          loads.current += 1;
          setSelection((current) =>
            selectionAfterVote(current, option, record.multipleOptions === true),
          );
          setSurvey(record);
        } catch {
          // The vote may or may not have counted: what the backend holds is read first.
          unsure.current = true;
          await readAgain(key).catch(() => undefined);
        }
      });
    },
    [key, run, readAgain],
  );

  return { survey, selection, voting: busy, vote };
}
