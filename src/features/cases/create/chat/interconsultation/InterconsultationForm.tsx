/*
 * Switches between the information step and the media step of an interconsultation and owns what
 * outlives either of them. Only one step is mounted at a time, so the composed case and chosen
 * media live in the store, and the edit target is held here. The steps move through
 * `handleSetStep`, which settles the edit target before the media step appears.
 */
import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { ChatType } from '../../../../../localdb/enums';
import { clearCamera, useAppSelector, type AppStore } from '../../../../../store';
import { changeToInitial } from '../../state';
import { InterconsultationInfo } from './InterconsultationInfo';
import { Media } from './Media';
import { IStep, mediaEditOf, NO_EDIT, roomHeading, type MediaRequest } from './steps';

export interface InterconsultationFormProps {
  chatRoomId: string;
  chatType: ChatType;
  onClose: () => void;
}

/** An interconsultation asked in a chat room: the information step and the media step. */
export function InterconsultationForm({
  chatRoomId,
  chatType,
  onClose,
}: InterconsultationFormProps) {
  const store = useStore() as AppStore;
  const room = useAppSelector((state) => state.chat.currentChatRoom);
  const memberId = useAppSelector((state) => state.user.id);
  const [step, setStep] = useState(IStep.Information);
  const [edit, setEdit] = useState(NO_EDIT);
  const { chatName, chatPicture } = roomHeading(room, chatType, memberId);

  // However the form goes away, the next one starts empty.
  useEffect(
    () => () => {
      // This clean-up belongs to the form and not to a step, because changing step unmounts the
      // step and would wipe the draft midway.
      store.dispatch(changeToInitial());
      store.dispatch(clearCamera());
    },
    [store],
  );

  const handleSetStep = (next: IStep, request?: MediaRequest) => {
    if (next === IStep.Media) {
      // The selection is read from the store at the moment of the switch, so media added since the
      // last render is counted. The previous edit target is passed along for `mediaEditOf` to work
      // from.
      setEdit((previous) => mediaEditOf(store.getState().camera.selectedMedia, request, previous));
    }
    setStep(next);
  };

  return step === IStep.Media ? (
    <Media setStep={handleSetStep} editMode={edit.editMode} editIndex={edit.editIndex} />
  ) : (
    <InterconsultationInfo
      chatName={chatName}
      chatPicture={chatPicture}
      setStep={handleSetStep}
      onClose={onClose}
      chatRoomId={chatRoomId}
      chatType={chatType}
    />
  );
}
