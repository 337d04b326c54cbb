// The poll bubble's record, selection and vote. The record is loaded when the poll key
// changes, when the room gains focus and through the member's own vote, never for a change of
// another message of the room.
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

export function useSurvey(key: string | undefined, voter: AnswerDoctor): SurveyState {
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
      if (!key) return undefined;
      const load = ++loads.current;
      getSurveyFunc(key).then(
        (record) => {
          if (record && mounted.current && load === loads.current) show(record);
        },
        () => {
          // Not loaded: the placeholder, or the record already shown, stays.
        },
      );
      return undefined;
    }, [key, show]),
  );

  const vote = useCallback(
    (option: number) => {
      if (!key) return;
      void run(async () => {
        try {
          const record = await sendVote(key, option, voterRef.current);
          if (!record || !mounted.current) return;
          loads.current += 1;
          setSelection((current) =>
            selectionAfterVote(current, option, record.multipleOptions === true),
          );
          setSurvey(record);
        } catch {
          // The vote did not go: selection and counts stay, the options are tappable again.
        }
      });
    },
    [key, run],
  );

  return { survey, selection, voting: busy, vote };
}
