import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import type { CameraHandle } from '../../../../platform/camera';
import { getInstance as getMediaLibrary } from '../../../../platform/medialibrary';
import { sendSentryMessage } from '../../../../services';
import {
  addCellToDrawing,
  addEmptyCellToDrawing,
  addSelectedMediaLimit,
  changeMultimediaList,
  useAppDispatch,
  type MediaItem,
  type RootState,
} from '../../../../store';
import { readFileInfo } from '../../media/fileInfo';
import { listForReport } from '../../media/storeMedia';
import { pickedMedia, SELECTION_LIMIT } from '../addMoreMedia';

/** After the gallery button, the review step opens in its picking state this much later. */
export const PICKER_DELAY_MS = 1000;

export interface AddMoreCaptures {
  picking: boolean;
  takePicture: () => void;
  /** Resolves when the recording has ended and its medium is stored. */
  startRecording: () => void;
  pickMedia: () => void;
}

/**
 * Photos, recordings and gallery picks of the add-more-media camera. Each lands at the end
 * of `multimediaList` as the list stands when it arrives, with an empty drawing cell, and
 * is selected only while the selection holds fewer than 10.
 */
export function useAddMoreCaptures(
  camera: RefObject<CameraHandle | null>,
  setRecording: (recording: boolean) => void,
  setReview: (shown: boolean) => void,
): AddMoreCaptures {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [picking, setPicking] = useState(false);
  const pickerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pickerTimer.current), []);

  const add = useCallback(
    (items: MediaItem[]) => {
      const { multimediaList } = store.getState().camera;
      dispatch(addCellToDrawing(items.length));
      dispatch(changeMultimediaList([...multimediaList, ...items]));
      dispatch(addSelectedMediaLimit({ media: items, limit: SELECTION_LIMIT }));
    },
    [dispatch, store],
  );
  const report = (text: string, error: unknown) =>
    sendSentryMessage(text, {
      error,
      multimediaList: listForReport(store.getState().camera.multimediaList),
    });

  const takePicture = () => {
    const handle = camera.current;
    if (!handle) return;
    handle.takePicture({ base64: true, quality: 0.5 }).then(
      ({ uri, base64 }) => {
        const { multimediaList } = store.getState().camera;
        const item = { uri, base64, type: 'image' };
        dispatch(changeMultimediaList([...multimediaList, item]));
        dispatch(addSelectedMediaLimit({ media: [item], limit: SELECTION_LIMIT }));
        dispatch(addEmptyCellToDrawing());
        setReview(true);
      },
      (error: unknown) => report('Error taking photo in CameraScreen', error),
    );
  };

  const startRecording = () => {
    const handle = camera.current;
    if (!handle) return;
    setRecording(true);
    handle.startRecording({ quality: '720p', codec: 'h264' }).then(
      async (video) => {
        const info = await readFileInfo(video.uri, video.size);
        const sized = info.exists && (info.size ?? 0) > 0 ? { size: info.size } : {};
        setRecording(false);
        add([{ ...video, ...sized, type: 'video' }]);
      },
      // The recording indicator runs on to its end; nothing is added.
      (error: unknown) => report('Error recording video in CameraScreen', error),
    );
  };

  const pickMedia = () => {
    clearTimeout(pickerTimer.current);
    pickerTimer.current = setTimeout(() => {
      setPicking(true);
      setReview(true);
    }, PICKER_DELAY_MS);
    getMediaLibrary()
      .pick({ kind: 'all', limit: SELECTION_LIMIT, base64: true, quality: 0.5, videoFormat: 'mp4' })
      .then(
        (result) => {
          const items = result.cancelled ? [] : pickedMedia(result.assets);
          if (items.length) add(items);
          setReview(items.length > 0);
        },
        (error: unknown) => {
          sendSentryMessage('Error picking media in CameraScreen', { error });
          setReview(false);
        },
      )
      .finally(() => {
        // The answer came: the timer must not open the review step after it.
        clearTimeout(pickerTimer.current);
        setPicking(false);
      });
  };

  return { picking, takePicture, startRecording, pickMedia };
}
