import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';
import type { CameraMediaItem, FlowResult } from '../../../camera';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import {
  changeDrawingMatrix,
  changeMultimediaList,
  changeSelectedMedia,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { scanClinicalRecord } from '../aiText';
import { changeTitle } from '../state';
import { CameraSection } from './CameraSection';
import { ErrorSection } from './ErrorSection';
import { deleteScanFiles, filesMadeDuringScan, pictureBase64 } from './scannedPicture';
import { UploadingSection } from './UploadingSection';

export type ScanStep = 'camera' | 'uploading' | 'error';

export interface ScanRecordProps {
  closeModal: () => void;
}

/**
 * Photograph (or pick) a paper clinical record and make its text the case text. The flow adds
 * the picture to the shared `camera` lists, so they are put back as they were on the way out:
 * the record never joins the case's media, and the media chosen before stay chosen.
 */
export function ScanRecord({ closeModal }: ScanRecordProps) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector((state) => state.camera);
  const [opening] = useState(lists);
  const latestLists = useRef(lists);
  latestLists.current = lists;
  const [controller] = useState(() => new AbortController());
  const [step, setStep] = useState<ScanStep>('camera');
  const picture = useRef<CameraMediaItem | null>(null);
  const released = useRef(false);

  // Once per sheet: cancel the scan in flight, delete the record's photo, restore the lists.
  const release = useCallback(() => {
    if (released.current) return;
    released.current = true;
    controller.abort();
    const { cachesDirectory } = getFileSystem();
    deleteScanFiles(
      filesMadeDuringScan(opening, latestLists.current, picture.current, cachesDirectory),
    );
    dispatch(changeMultimediaList(opening.multimediaList));
    dispatch(changeSelectedMedia(opening.selectedMedia));
    dispatch(changeDrawingMatrix(opening.drawingMatrix));
  }, [controller, dispatch, opening]);

  useEffect(() => release, [release]);

  const close = useCallback(() => {
    if (released.current) return;
    release();
    closeModal();
  }, [release, closeModal]);

  const scan = useCallback(
    async (item: CameraMediaItem) => {
      setStep('uploading');
      try {
        const base64 = await pictureBase64(item);
        if (!base64) throw new Error('No image selected');
        const text = await scanClinicalRecord(base64, controller);
        if (!text) throw new Error('The scan gave no text');
        if (released.current) return;
        dispatch(changeTitle(text));
        close();
      } catch {
        // The error step is the whole answer: the member retries or leaves.
        if (!released.current) setStep('error');
      }
    },
    [controller, dispatch, close],
  );

  const handleGoNext = useCallback(
    (result: FlowResult) => {
      const first = result.media?.[0];
      if (!first) return;
      picture.current = first;
      void scan(first);
    },
    [scan],
  );

  const retry = useCallback(() => {
    if (picture.current) void scan(picture.current);
  }, [scan]);

  return (
    <Modal transparent visible animationType="slide" onRequestClose={close} testID="scan-record">
      {step === 'camera' ? (
        <CameraSection onCloseCamera={close} handleGoNext={handleGoNext} />
      ) : null}
      {step === 'uploading' ? <UploadingSection onClose={close} /> : null}
      {step === 'error' ? <ErrorSection onClose={close} retry={retry} /> : null}
    </Modal>
  );
}
