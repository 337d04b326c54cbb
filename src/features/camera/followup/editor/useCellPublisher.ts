import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { snapshotCanvas, type ImageFrame } from '../../../../platform/ui/canvas';
import { useAppDispatch, type RootState } from '../../../../store';
import { changeOneCellInDrawing, changeOneCellInMultimedia } from '../../../../store/slices/crearCasoInfoSlice';
import type { DrawRecord } from '../../drawing/shapes';
import { returnDrawings } from './returnDrawings';

/** How long after a change the flattened picture is taken. */
export const SNAPSHOT_DELAY_MS = 200;

/** The canvas as it is shown when a change is published. */
export interface CanvasLook {
  width: number;
  height: number;
  /** Where the photo lies; absent while it has not loaded, and then only the shapes show. */
  imageFrame?: ImageFrame;
}

export type Publish = (index: number, list: DrawRecord[], look: CanvasLook) => void;

/**
 * Publishing a change: the shape list goes into the item's cell at once, and 200 ms later a
 * flattened picture of the canvas (photo, shapes and the bands) becomes the item's base64.
 * The picture is painted from what the canvas showed at the change, so one taken after the
 * member moved to another photo is still this item's. A picture whose item was deleted or
 * moved meanwhile is dropped, never written onto another item; a failed one leaves the old
 * base64. Leaving the editor takes the pending pictures at once rather than losing them.
 */
export function useCellPublisher(): Publish {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const pending = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const [timer, take] of timers) {
        clearTimeout(timer);
        take();
      }
      timers.clear();
    };
  }, []);

  return useCallback(
    (index, list, look) => {
      dispatch(changeOneCellInDrawing({ index, arr: list }));
      const copy = store.getState().crearCasoInfo.multimediaList[index];
      if (!copy) return;
      const stillThere = () =>
        store.getState().crearCasoInfo.multimediaList[index]?.uri === copy.uri;
      const take = () => {
        if (!stillThere()) return;
        const { imageFrame, ...size } = look;
        snapshotCanvas({
          ...size,
          image: imageFrame && copy.uri ? { uri: copy.uri } : undefined,
          imageFrame,
          shapes: list.flatMap((shape, at) => returnDrawings(shape, at) ?? []),
        }).then(
          ({ base64 }) => {
            if (stillThere())
              dispatch(changeOneCellInMultimedia({ index, item: { ...copy, base64 } }));
          },
          // A failed picture is dropped: the item keeps its previous base64.
          () => undefined,
        );
      };
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        take();
      }, SNAPSHOT_DELAY_MS);
      pending.current.set(timer, take);
    },
    [dispatch, store],
  );
}
