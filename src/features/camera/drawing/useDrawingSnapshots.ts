import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { snapshotDrawing } from '../../../platform/ui/canvas';
import { changeImageBase64, type AppStore } from '../../../store';
import { drawList } from './shapes';

/** How long the canvas gets to draw the latest shapes before it is read. */
export const SNAPSHOT_DELAY_MS = 100;

/**
 * Snapshots of an item's picture with its shapes, written into its `base64` a moment after
 * they are asked for. Each request takes its own snapshot of the lists of that moment; the
 * last to finish wins. A failed one changes nothing: Done draws every drawn item again.
 */
export function useDrawingSnapshots(canvasWidth: number): (index: number) => void {
  const store = useStore() as AppStore;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return useCallback(
    (index: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const { multimediaList, drawingMatrix } = store.getState().camera;
        const item = multimediaList[index];
        if (!item?.uri) return;
        const shapes = drawList(drawingMatrix[index]);
        snapshotDrawing({ image: { uri: item.uri }, width: canvasWidth, shapes }).then(
          ({ base64 }) => store.dispatch(changeImageBase64({ base64, index })),
          () => undefined,
        );
      }, SNAPSHOT_DELAY_MS);
      timers.current.add(timer);
    },
    [store, canvasWidth],
  );
}
