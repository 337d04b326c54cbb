import { snapshotDrawing } from '../../../platform/ui/canvas';
import { prepareCachedMedia } from '../drawing/files';
import { drawList, hasShapes } from '../drawing/shapes';
import type { CameraLists, CameraMediaItem } from '../media/CameraMediaItem';

export type Flattened =
  { drawn: false; media: CameraMediaItem[] } | { drawn: true; lists: CameraLists };

/**
 * The handed-back media with every drawing burnt in. Each drawn item is drawn again from
 * its own picture and shapes (a snapshot taken earlier may be stale or missing), then the
 * images are written to files, and the flattened items' cells are emptied. Rejects when any
 * of it fails: a blur that is not in the file must never be sent as if it were.
 */
export async function flattenDrawings(lists: CameraLists, canvasWidth: number): Promise<Flattened> {
  const selected = lists.selectedMedia as CameraMediaItem[];
  if (!lists.drawingMatrix.some(hasShapes)) return { drawn: false, media: selected };
  const listed = lists.multimediaList as CameraMediaItem[];
  const cellOf = (item: CameraMediaItem) =>
    lists.drawingMatrix[listed.findIndex((each) => each.uri === item.uri)];
  const snapshots = await Promise.all(
    selected.map(async (item) => {
      const cell = cellOf(item);
      if (!hasShapes(cell)) return item;
      const { base64 } = await snapshotDrawing({
        image: { uri: item.uri },
        width: canvasWidth,
        shapes: drawList(cell),
      });
      return { ...item, base64 };
    }),
  );
  const media = await prepareCachedMedia(snapshots);
  return {
    drawn: true,
    lists: {
      multimediaList: media,
      selectedMedia: media,
      drawingMatrix: selected.map((item) => (hasShapes(cellOf(item)) ? [] : (cellOf(item) ?? []))),
    },
  };
}
