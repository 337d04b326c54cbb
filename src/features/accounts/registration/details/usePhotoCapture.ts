import { useCallback, useState } from 'react';
import { changeSelectedMedia, useAppDispatch, useAppSelector } from '../../../../store';
import { changeProfilePicture } from '../../state/registerSlices';
import { CaptureStep } from './CaptureStep';

/**
 * The profile-photo capture of the user details: open or closed, and its step. The photo
 * reaches the slice only through "Select"; closing or retaking keeps the earlier one.
 */
export function usePhotoCapture() {
  const dispatch = useAppDispatch();
  const selectedMedia = useAppSelector((state) => state.camera.selectedMedia);
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState(CaptureStep.CameraScreen);

  const clearMedia = useCallback(() => dispatch(changeSelectedMedia([])), [dispatch]);

  /** The picture slot: a fresh camera flow every time. */
  const onRetake = useCallback(() => {
    clearMedia();
    setStep(CaptureStep.CameraScreen);
    setOpen(true);
  }, [clearMedia]);

  const onCloseCamera = useCallback(() => {
    clearMedia();
    setStep(CaptureStep.CameraScreen);
    setOpen(false);
  }, [clearMedia]);

  const handleGoNext = useCallback(() => setStep(CaptureStep.VerificationScreen), []);

  const handleCameraContinue = useCallback(() => {
    const [first] = selectedMedia;
    if (!first) {
      onCloseCamera();
      return;
    }
    dispatch(changeProfilePicture(first.uri ?? ''));
    clearMedia();
    setOpen(false);
  }, [selectedMedia, onCloseCamera, dispatch, clearMedia]);

  const onCloseVerification = useCallback(() => {
    clearMedia();
    setStep(CaptureStep.CameraScreen);
  }, [clearMedia]);

  return {
    open,
    step,
    selectedMedia,
    onRetake,
    onCloseCamera,
    handleGoNext,
    handleCameraContinue,
    onCloseVerification,
  };
}
