import React from 'react';
import { getInstance as getExternalLinks } from '../../../../../platform/linking';
import { translate } from '../../../../../services';
import { showToast, useAppDispatch } from '../../../../../store';
import { ModalMediaSize } from './ModalMediaSize';
import { NoMicrophoneModal } from './NoMicrophoneModal';
import type { VoiceController, VoiceSnapshot } from './VoiceController';

/** The voice control's modals: the refused microphone and the note that could not be sent. */
export function VoiceModals({
  controller,
  snapshot,
}: {
  controller: VoiceController;
  snapshot: VoiceSnapshot;
}) {
  const dispatch = useAppDispatch();
  const close = () => controller.closeModal();
  // The modal stays open: the member comes back from the settings to it.
  const openSettings = () => {
    getExternalLinks()
      .openSettings()
      .catch(() =>
        dispatch(
          showToast({
            message: translate('main_stack.chat_stack.settings_unavailable'),
            type: 'error',
          }),
        ),
      );
  };
  if (snapshot.modal === 'permission') {
    return <NoMicrophoneModal onOpenSettings={openSettings} onClose={close} />;
  }
  if (snapshot.modal === 'failure') return <ModalMediaSize onClose={close} />;
  return null;
}
