/*
 * Holds the state of a photo change and the actions on it. A shot or a library pick ends up in
 * `held`, and `selectImage` then uploads that photo, records its address for the member and
 * updates the store, in that order. The two outside writes run inside the caller's `run`, so they
 * share its busy guard. A failure at either write is reported and alerted, and leaves the held
 * photo in place.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { changeDoctorPicture, savePictureImage } from '../../../api/services';
import type { CameraHandle, CameraLens } from '../../../platform/camera';
import { getInstance as getMediaLibrary } from '../../../platform/medialibrary';
import { getInstance as getSystemAlert } from '../../../platform/systemalert';
import { crashReporter } from '../../../services';
import { changeUserPicture, useAppDispatch } from '../../../store';
import {
  PICTURE_FAILED_TITLE,
  RECORD_FAILED_CODE,
  TRY_AGAIN,
  UPLOAD_FAILED_CODE,
} from './fixedTexts';

/** A photo taken or picked, waiting for the member to confirm it. */
export interface HeldPhoto {
  uri: string;
  /**
   * This is the content that gets uploaded; `hold` refuses a photo without it.
   */
  base64: string;
}

const PHOTO_QUALITY = 0.5;
const NOTICE_SHOWN_AFTER_MS = 100;
/**
 * Both timers start together, so the notice is visible for about 2000 - 100 = 1900 ms.
 */
const NOTICE_HIDDEN_AFTER_MS = 2000;

export interface PhotoChange {
  cameraOpen: boolean;
  held: HeldPhoto | null;
  facing: CameraLens;
  noticeVisible: boolean;
  openCamera: () => void;
  /** Back to the form; the held photo is dropped. */
  closeLayer: () => void;
  handleCameraType: () => void;
  takePhoto: () => Promise<void>;
  pickImage: () => Promise<void>;
  selectImage: () => Promise<void>;
}

interface PhotoChangeOptions {
  memberId: string;
  cameraGranted: boolean;
  camera: RefObject<CameraHandle | null>;
  /** The screen's one busy guard. */
  run: (work: () => Promise<void>) => Promise<void>;
}

/**
 * `TRY_AGAIN` ends in a space, so the code can be appended directly. The code tells a failed
 * upload from a failed record.
 */
function alertFailure(code: string) {
  getSystemAlert().show(PICTURE_FAILED_TITLE, `${TRY_AGAIN}${code}`);
}

/** The photo change: camera or library, the preview, and the upload of the confirmed photo. */
export function usePhotoChange({
  memberId,
  cameraGranted,
  camera,
  run,
}: PhotoChangeOptions): PhotoChange {
  const dispatch = useAppDispatch();
  const [cameraOpen, setCameraOpen] = useState(false);
  const [held, setHeld] = useState<HeldPhoto | null>(null);
  const [facing, setFacing] = useState<CameraLens>('front');
  const [noticeVisible, setNoticeVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Pending timers are cleared on unmount so that none sets state afterwards. They sit in a ref,
  // which lets this one cleanup see the latest pair.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const showNotice = useCallback(() => {
    // A second change within two seconds would otherwise have its notice hidden early by the first
    // one's timer.
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [
      setTimeout(() => setNoticeVisible(true), NOTICE_SHOWN_AFTER_MS),
      setTimeout(() => setNoticeVisible(false), NOTICE_HIDDEN_AFTER_MS),
    ];
  }, []);

  // A photo without base64 data changes nothing: the camera layer stays as it was and no preview
  // appears.
  const hold = (photo: { uri: string; base64?: string }) => {
    if (!photo.base64) return false;
    setHeld({ uri: photo.uri, base64: photo.base64 });
    setCameraOpen(false);
    return true;
  };

  const takePhoto = async () => {
    if (!cameraGranted || !camera.current) return;
    try {
      hold(await camera.current.takePicture({ base64: true, quality: PHOTO_QUALITY }));
    } catch {
      // A failed shot leaves the camera open for another.
    }
  };

  const pickImage = async () => {
    // Dropped before the library opens, so a cancelled or failed pick leaves no held photo.
    setHeld(null);
    try {
      const result = await getMediaLibrary().pick({
        kind: 'photo',
        limit: 1,
        base64: true,
        quality: PHOTO_QUALITY,
      });
      if (!result.cancelled && result.assets[0]) hold(result.assets[0]);
    } catch (error) {
      crashReporter.captureException(error, {
        extra: { context: 'pickImage error in ProfileScreen' },
      });
    }
  };

  const selectImage = () =>
    run(async () => {
      // Checked inside the work, so a confirm with nothing held ends without an upload or an
      // alert.
      if (!held) return;
      const tags = { userId: memberId };
      let address: string;
      try {
        // The upload comes first because its result is the address that the record stores.
        address = await savePictureImage(memberId, held.base64);
      } catch (error) {
        crashReporter.captureException(error, {
          tags,
          extra: { context: `updating picture to user ${memberId} in ProfileScreen` },
        });
        alertFailure(UPLOAD_FAILED_CODE);
        return;
      }
      try {
        // If this fails, the image is already uploaded but the store keeps the old picture.
        // Confirming again repeats the upload as well.
        await changeDoctorPicture(memberId, address);
      } catch (error) {
        crashReporter.captureException(error, {
          tags,
          extra: { context: 'updating picture in DB on ProfileScreen' },
        });
        alertFailure(RECORD_FAILED_CODE);
        return;
      }
      // Reached only after both writes succeeded, so the store never shows a picture the record
      // did not take.
      setHeld(null);
      dispatch(changeUserPicture(address));
      setCameraOpen(false);
      showNotice();
    });

  return {
    cameraOpen,
    held,
    facing,
    noticeVisible,
    openCamera: () => setCameraOpen(true),
    closeLayer: () => {
      setHeld(null);
      setCameraOpen(false);
    },
    handleCameraType: () => setFacing((lens) => (lens === 'front' ? 'back' : 'front')),
    takePhoto,
    pickImage,
    selectImage,
  };
}
