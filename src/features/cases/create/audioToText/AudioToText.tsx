import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { BottomSheetModal } from '../../../../components';
import { useAppDispatch } from '../../../../store';
import { audioToBase64, audioToText } from '../aiText';
import { changeTitle } from '../state';
import { ErrorSection } from './ErrorSection';
import { NoPermissionsModal } from './NoPermissionsModal';
import { Recorder } from './Recorder';
import { deleteRecordingFile } from './recordingFile';
import { SavedAudio } from './SavedAudio';
import { UploadingSection } from './UploadingSection';
import { usePlayAudio } from './usePlayAudio';
import { useRecordAudio } from './useRecordAudio';

// The sheet hands its body a scroll reference; this one does not scroll, so it keeps it off
// the view (the browser build would take it for an unknown DOM attribute).
function SheetBody({ children }: { children: React.ReactNode }) {
  return <View testID="audio-to-text">{children}</View>;
}

export type AudioStep = 'recording' | 'uploading' | 'error';

export interface AudioToTextProps {
  closeModal: () => void;
}

/**
 * Dictate the case text: record, listen, and have the recording transcribed into the case
 * text. Closing cancels a transcription in flight; the hooks stop the microphone and the
 * player and delete the recording as the sheet goes.
 */
export function AudioToText({ closeModal }: AudioToTextProps) {
  const dispatch = useAppDispatch();
  const [controller] = useState(() => new AbortController());
  const [step, setStep] = useState<AudioStep>('recording');
  const recorder = useRecordAudio();
  const player = usePlayAudio(recorder.record?.key);
  const closed = useRef(false);

  useEffect(
    () => () => {
      closed.current = true;
      controller.abort();
    },
    [controller],
  );

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    controller.abort();
    player.stop();
    closeModal();
  }, [controller, player, closeModal]);

  const recordAgain = useCallback(() => {
    player.stop();
    player.clear();
    if (recorder.record) deleteRecordingFile(recorder.record.key);
    recorder.clearRecord();
    setStep('recording');
  }, [player, recorder]);

  const submit = useCallback(async () => {
    const { record } = recorder;
    if (!record) return;
    player.stop();
    setStep('uploading');
    try {
      const base64 = await audioToBase64(record.key);
      if (!base64) throw new Error('No audio file selected');
      const text = await audioToText(base64, controller);
      if (!text) throw new Error('The transcription gave no text');
      if (closed.current) return;
      dispatch(changeTitle(text));
      close();
    } catch {
      // The error step is the whole answer: the member records again or leaves.
      if (!closed.current) setStep('error');
    }
  }, [recorder, player, controller, dispatch, close]);

  const recordingStep = recorder.noMicroPermissionsModal ? (
    <NoPermissionsModal />
  ) : recorder.record ? (
    <SavedAudio player={player} recordAgain={recordAgain} submit={() => void submit()} />
  ) : (
    <Recorder recorder={recorder} />
  );

  return (
    <BottomSheetModal getOut={close} useScroll={false} bottomInset>
      <SheetBody>
        {step === 'recording' ? recordingStep : null}
        {step === 'uploading' ? <UploadingSection /> : null}
        {step === 'error' ? <ErrorSection onClose={close} retry={recordAgain} /> : null}
      </SheetBody>
    </BottomSheetModal>
  );
}
