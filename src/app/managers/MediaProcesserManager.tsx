import { useEffect, useRef, useState } from 'react';
import { removeFileFromCompressionQeue, useAppDispatch, useAppSelector } from '../../store';
import { compressBatch } from '../../features/media';

/**
 * Compresses the queued photos and videos in the background, one batch at a time: the files
 * queued when a batch starts go together, files queued meanwhile form the next batch. Mounted
 * once under the root; renders nothing.
 */
export function MediaProcesserManager(): null {
  const queue = useAppSelector((state) => state.media.compressionQeue);
  const dispatch = useAppDispatch();
  // One signal for the life of the component; nothing aborts it.
  const [controller] = useState(() => new AbortController());
  // "processing" while a batch runs; a ref, so a repeated effect never starts a second one.
  const processing = useRef(false);
  const [batchesDone, setBatchesDone] = useState(0);

  useEffect(() => {
    if (queue.length === 0 || processing.current) return;
    processing.current = true;
    void compressBatch(queue, {
      signal: controller.signal,
      removeFromQueue: (file) => dispatch(removeFileFromCompressionQeue(file)),
    }).finally(() => {
      processing.current = false;
      setBatchesDone((count) => count + 1);
    });
  }, [queue, batchesDone, controller, dispatch]);

  return null;
}
