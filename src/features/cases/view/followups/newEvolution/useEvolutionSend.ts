import { useCallback, useEffect, useRef, useState } from 'react';
import { getInstance as getSystemAlert } from '../../../../../platform/systemalert';
import { translate } from '../../../../../services';
import {
  setSnack,
  SnackItemType,
  useAppDispatch,
  useAppSelector,
  type MediaItem,
} from '../../../../../store';
import { changeAbortMediaUpload } from '../../../create';
import type { SizedDocument } from '../../../../media';
import { addCaseEvolution, changeEvolutionUploadStatus } from '../../state';
import { missedFilesText } from '../modals/missedFiles';
import {
  listLeftRecord,
  missedCount,
  sendEvolution,
  type SendMemory,
  type SendOutcome,
} from './sendEvolution';

export type SendModal = 'none' | 'loading' | 'finish' | 'error';

export interface SendForm {
  text: string;
  documents: readonly SizedDocument[];
  media: readonly MediaItem[];
}

type Saved = Extract<SendOutcome, { kind: 'saved' }>;

const CREATE_CASES = 'main_stack.cases_stack.create_cases';

/**
 * The form's sends: one at a time, each with its own abort signal, ending in the finish or
 * error modal, or, when the form is no longer seen, in a snack or an alert.
 */
export function useEvolutionSend(form: SendForm, onClose: () => void) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.id);
  const caseId = useAppSelector((state) => state.viewCaseInfo.id);
  const abortFlag = useAppSelector((state) => state.crearCasoInfo.abortMediaUpload);
  const [modal, setModal] = useState<SendModal>('none');
  const [progress, setProgress] = useState(0);
  const [snackKind, setSnackKind] = useState(SnackItemType.caseSuccess);
  const [counts, setCounts] = useState({ uploaded: 0, total: 0, missed: '' });
  // A follow-up short of files joins the list once the member is done with it (OK or a
  // complete Retry), so a Retry does not list it twice.
  const pendingFollowUp = useRef<Saved['followUp']>(null);
  const sending = useRef(false);
  const controller = useRef<AbortController | null>(null);
  const memory = useRef<SendMemory>({ created: null });
  const mounted = useRef(true);
  // Set when the waiting modal sent the member away: the send then ends unseen.
  const hidden = useRef(false);
  const latestForm = useRef(form);
  latestForm.current = form;

  useEffect(() => {
    if (abortFlag && sending.current) controller.current?.abort();
  }, [abortFlag]);

  // What a form that goes leaves: a short save kept for OK, or the record a failed send may
  // have left on the backend. Both are listed.
  const listLeft = useCallback(() => {
    const kept = pendingFollowUp.current;
    pendingFollowUp.current = null;
    if (kept) dispatch(addCaseEvolution(kept));
    void listLeftRecord(memory.current, (followUp) => dispatch(addCaseEvolution(followUp)));
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A send still running lists what it leaves when it ends.
      if (!sending.current) listLeft();
    };
  }, [listLeft]);

  const endUnseen = useCallback(
    (outcome: SendOutcome) => {
      if (outcome.kind !== 'saved') {
        getSystemAlert().show(translate(`${CREATE_CASES}.error_modal.title`));
        return;
      }
      const short = missedCount(outcome.missed) > 0;
      dispatch(
        setSnack({
          type: short ? SnackItemType.caseIncomplete : SnackItemType.caseSuccess,
          id: caseId,
          withTiming: false,
        }),
      );
      if (short) {
        const finished = (name: string) => translate(`${CREATE_CASES}.finished_modal.${name}`);
        getSystemAlert().show(
          `${finished('published_with')} ${outcome.savedFiles} / ${outcome.selectedFiles} ${finished('files')}`,
          missedFilesText(outcome.missed),
        );
      }
    },
    [dispatch, caseId],
  );

  const onSucess = useCallback(
    (outcome: Saved) => {
      const short = missedCount(outcome.missed) > 0;
      const seen = mounted.current && !hidden.current;
      pendingFollowUp.current = null;
      if (outcome.followUp?.documentation) {
        if (short && seen) pendingFollowUp.current = outcome.followUp;
        else dispatch(addCaseEvolution(outcome.followUp));
      }
      if (!seen) {
        endUnseen(outcome);
        // A form still mounted behind the member's profile has nothing left to show.
        if (mounted.current) onClose();
        return;
      }
      setSnackKind(short ? SnackItemType.caseIncomplete : SnackItemType.caseSuccess);
      setCounts({
        uploaded: outcome.savedFiles,
        total: outcome.selectedFiles,
        missed: short ? missedFilesText(outcome.missed) : '',
      });
      setModal('finish');
    },
    [dispatch, endUnseen, onClose],
  );

  const createEvolution = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    hidden.current = false;
    // A flag left by an earlier wait must not cut this send short.
    dispatch(changeAbortMediaUpload(false));
    const own = new AbortController();
    controller.current = own;
    const { text, documents, media } = latestForm.current;
    setModal('loading');
    const outcome = await sendEvolution(
      { caseId, userId, text, documents: [...documents], media: [...media] },
      {
        setProgress,
        addProgress: (increment) => setProgress((value) => value + increment),
        statusUpdate: (status) => dispatch(changeEvolutionUploadStatus(status)),
        signal: own.signal,
      },
      memory.current,
    );
    sending.current = false;
    controller.current = null;
    if (outcome.kind === 'saved') {
      onSucess(outcome);
    } else if (!mounted.current || hidden.current) {
      endUnseen(outcome);
      if (!mounted.current) listLeft();
    } else {
      setModal('error');
    }
  }, [dispatch, caseId, userId, onSucess, endUnseen, listLeft]);

  /** The waiting modal hid itself: the member is sent away and the send ends unseen. */
  const hideWaiting = useCallback(() => {
    hidden.current = true;
    setModal('none');
  }, []);

  const finish = useCallback(() => {
    if (pendingFollowUp.current) dispatch(addCaseEvolution(pendingFollowUp.current));
    pendingFollowUp.current = null;
    dispatch(setSnack({ type: snackKind, id: caseId, withTiming: false }));
    setModal('none');
    onClose();
  }, [dispatch, snackKind, caseId, onClose]);

  const closeError = useCallback(() => setModal('none'), []);
  const retry = useCallback(() => {
    setModal('none');
    void createEvolution();
  }, [createEvolution]);

  return {
    modal,
    progress,
    counts,
    userId,
    createEvolution,
    onSucess,
    hideWaiting,
    finish,
    closeError,
    retry,
  };
}
