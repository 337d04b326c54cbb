// The poll bubble's record, selection and vote. Nothing tells the bubble of other members'
// votes: the record is loaded again whenever the bubble is handed its message's media anew
// (the room lists hand every row a fresh copy at each change of the room's messages), when
// the room gains focus, and it comes back with the member's own vote.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { AnswerDoctor, Survey } from '../../../../api';
import { useExclusiveWork, useToast } from '../../../../components';
import { translate } from '../../../../services';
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

const VOTE_FAILED_KEY = 'main_stack.chat_stack.messages.survey_message.vote_failed';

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

  const { showErrorToast } = useToast();
  const selectionRef = useRef(selection);
  selectionRef.current = selection;

  // After a vote whose reply never came, the backend may have counted it: since a tap is a
  // toggle, the poll is read back before anything else is sent.
  const unsure = useRef(false);
  /** The poll read back and shown; null when it could not be read. */
  const readAgain = useCallback(async (asked: string): Promise<number[] | null> => {
    const record = await getSurveyFunc(asked).catch(() => undefined);
    if (record === undefined || !mounted.current) return null;
    unsure.current = false;
    const own = record ? (ownSelection(record.answer, voterRef.current.id ?? '') ?? []) : [];
    if (!record) return own;
    loads.current += 1;
    setSurvey(record);
    setSelection(own);
    return own;
  }, []);

  const send = useCallback(
    async (asked: string, option: number, seen: boolean) => {
      try {
        const record = await sendVote(asked, option, voterRef.current);
        if (!record || !mounted.current) return;
        loads.current += 1;
        setSelection((current) =>
          selectionAfterVote(current, option, record.multipleOptions === true),
        );
        setSurvey(record);
      } catch {
        unsure.current = true;
        const own = await readAgain(asked);
        // Told unless the read shows the tap counted.
        if (own === null || own.includes(option) === seen)
          showErrorToast(translate(VOTE_FAILED_KEY));
      }
    },
    [readAgain, showErrorToast],
  );

  const vote = useCallback(
    (option: number) => {
      if (!key) return;
      void run(async () => {
        const seen = selectionRef.current.includes(option);
        if (unsure.current) {
          const own = await readAgain(key);
          if (own === null) {
            showErrorToast(translate(VOTE_FAILED_KEY));
            return;
          }
          // The lost vote counted after all: the poll now shows it, and the tap sends nothing.
          if (own.includes(option) !== seen) return;
        }
        await send(key, option, seen);
      });
    },
    [key, run, readAgain, send, showErrorToast],
  );

  return { survey, selection, voting: busy, vote };
}
