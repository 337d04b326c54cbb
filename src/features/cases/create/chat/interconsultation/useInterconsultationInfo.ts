/*
 * Holds the information step's fields and turns its buttons into store updates, step changes and
 * the send. Text and patient id live in local state for drawing and are copied to the store on
 * every edit, so a later mount starts from them. The send takes the draft from local state and
 * everything else from the store at the time of the press. A patient id and the public flag
 * exclude each other, which both of their setters enforce.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { useExclusiveWork, useFloatingAlert } from '../../../../../components';
import { useRealm } from '../../../../../localdb';
import type { ChatType } from '../../../../../localdb/enums';
import { translate } from '../../../../../services';
import { useAppDispatch, type AppStore } from '../../../../../store';
import { useRefine } from '../../newCase/useRefine';
import { changePatientDocument, changeTitle } from '../../state';
import { ROOM_REFUSED } from '../roomCheck';
import { getSpecialtyId } from './interconsultationRecord';
import { onSubmit as sendInterconsultation, saveChatMessage } from './sendInterconsultation';
import { IStep, type MediaRequest } from './steps';

/**
 * `room` is shown when the member cannot post in the room; `send` covers every other failure, such
 * as a case or message that was not written.
 */
export const ERROR_KEYS = {
  room: 'main_stack.chat_stack.case_from_chat.room_error',
  send: 'main_stack.chat_stack.interconsultation_form.send_error',
};
export const ALERT_MS = 5_000;

export interface InfoActionsProps {
  setStep: (step: IStep, request?: MediaRequest) => void;
  onClose: () => void;
  chatRoomId: string;
  chatType: ChatType;
}

/** The alert of a failed post: the room's own when the room refused it. */
export const failureKey = (error: unknown): string =>
  error instanceof Error && error.message === ROOM_REFUSED ? ERROR_KEYS.room : ERROR_KEYS.send;

/** The information step's state and actions; text and patient id live on in the store. */
export function useInterconsultationInfo({
  setStep,
  onClose,
  chatRoomId,
  chatType,
}: InfoActionsProps) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const db = useRealm();
  const alerts = useFloatingAlert();
  // Reads the store on demand without subscribing, so store changes alone do not redraw the step.
  // The two fields below take their first value from it once, at mount.
  const form = () => store.getState().crearCasoInfo;
  const [text, setTextState] = useState(() => form().title ?? '');
  const [patientId, setPatientIdState] = useState(() => form().patientDocument ?? '');
  // Not copied to the store, so each mount starts private, also when a patient id is restored.
  const [isPublic, setPublic] = useState(false);
  const { busy: sending, run } = useExclusiveWork();
  const { suggestion, refining, refine, clear } = useRefine();

  // Writes both fields each time; the one not being edited comes from the current render's state.
  const keep = (nextText: string, nextPatientId: string) => {
    dispatch(changeTitle(nextText));
    dispatch(changePatientDocument(nextPatientId));
  };
  const setText = (next: string) => {
    setTextState(next);
    keep(next, patientId);
  };
  const setPatientId = (next: string) => {
    setPatientIdState(next);
    keep(text, next);
    // A case tied to a patient never goes to the public feed.
    if (next !== '') setPublic(false);
  };
  // Ignores the press while a patient id is set, the other half of the rule in setPatientId.
  const togglePublic = () => {
    if (patientId === '') setPublic((on) => !on);
  };

  // The text reaches the AI service only on this press.
  const getTranscription = () => void refine(text);
  // Goes through setText so that the store's title follows the accepted suggestion, not just the
  // visible field.
  const acceptTranscription = () => {
    setText(suggestion);
    clear();
  };
  const rejectTranscription = clear;
  // Passes no request, which mediaEditOf turns into the gallery.
  const goCamera = () => setStep(IStep.Media);

  const onSubmit = () =>
    run(async () => {
      try {
        // The state is read at the press, so it includes media chosen since the last render.
        await sendInterconsultation({
          db,
          chatRoomId,
          chatType,
          state: store.getState(),
          draft: { text, patientId, isPublic },
        });
      } catch (error) {
        alerts.error(translate(failureKey(error)), ALERT_MS);
        // Leaves the form open with its text and patient id, so the member can try again; only a
        // successful send closes it.
        return;
      }
      onClose();
    });

  // Writes the message alone, for a case id the caller supplies. It shows no alert, so a failure
  // reaches the caller as a rejected promise.
  const writeMessage = (messageId: string, caseId: string, createdAt: string) => {
    const { user, camera } = store.getState();
    return saveChatMessage(db, {
      messageId,
      caseId,
      createdAt,
      member: { id: user.id, name: user.name },
      text,
      media: camera.selectedMedia,
      chatRoomId,
      chatType,
    });
  };

  return {
    text,
    setText,
    patientId,
    setPatientId,
    isPublic,
    togglePublic,
    suggestion,
    requesting: refining,
    sending,
    getTranscription,
    acceptTranscription,
    rejectTranscription,
    goCamera,
    getSpecialtyId: () => getSpecialtyId(store.getState().user),
    onSubmit: () => void onSubmit(),
    saveChatMessage: writeMessage,
  };
}
