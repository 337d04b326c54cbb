import { sendSentryError } from '../../../services';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { PHOTO_TAKEN, type FlowResult, type FlowStep } from '../media/CameraMediaItem';
import { storePicks } from '../media/storeMedia';
import { preprocessMedia, type GalleryItem } from './galleryItems';

export interface HandOnTargets {
  skipCheck?: boolean;
  onSubmit?: (result: FlowResult) => void;
  onSwitchFlow?: (step: FlowStep) => void;
}

/**
 * The picks, in selection order, join both lists with an empty drawing cell each; then the
 * host gets them (`skipCheck`) or the editor shows them. A failure keeps the gallery and is
 * reported. Nothing picked: nothing happens.
 */
export async function handOnPicks(
  picks: GalleryItem[],
  dispatch: Dispatch<UnknownAction>,
  { skipCheck, onSubmit, onSwitchFlow }: HandOnTargets,
): Promise<void> {
  if (picks.length === 0) return;
  try {
    const ready = await preprocessMedia(picks);
    storePicks(dispatch, ready);
    if (skipCheck) onSubmit?.({ text: PHOTO_TAKEN, media: ready });
    else onSwitchFlow?.('editor');
  } catch (error) {
    sendSentryError(error, { context: '[Gallery] hand on' });
  }
}
