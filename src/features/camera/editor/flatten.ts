import { snapshotDrawing } from '../../../platform/ui/canvas';
import { prepareCachedMedia } from '../drawing/files';
import { drawList, hasShapes } from '../drawing/shapes';
import type { CameraLists, CameraMediaItem } from '../media/CameraMediaItem';

export type Flattened =
  { drawn: false; media: CameraMediaItem[] } | { drawn: true; lists: CameraLists };

/**
 * A stored picture without shapes is handed back as stored: a snapshot left in its `base64`
 * (one taken after its last shape was undone) is not a new medium.
 */
const asStored = (item: CameraMediaItem): CameraMediaItem => {
  if (!item.isFromAws || item.base64 === undefined) return item;
  const { base64: _snapshot, ...stored } = item;
  return stored;
};

/**
 * A drawn picture is a new local medium: it is uploaded, and a stored one it was drawn on is
 * sent in that one's place (`replacesStored`), so the case never keeps the undrawn copy.
 */
const drawnCopy = (item: CameraMediaItem, base64: string): CameraMediaItem => ({
  ...item,
  base64,
  isFromAws: false,
  replacesStored: item.isFromAws ? item.uri : item.replacesStored,
});

/**
 * The handed-back media with every drawing burnt in. Each drawn item is drawn again from
 * its own picture and shapes at the picture's own size (a snapshot taken earlier may be
 * stale, missing or screen-sized), then the images are written to files, and the flattened
 * items' cells are emptied. Rejects when any of it fails: a blur that is not in the file must
 * never be sent as if it were.
 */
export async function flattenDrawings(lists: CameraLists, canvasWidth: number): Promise<Flattened> {
  const listed = lists.multimediaList as CameraMediaItem[];
  const cellOf = (item: CameraMediaItem) =>
    lists.drawingMatrix[listed.findIndex((each) => each.uri === item.uri)];
  const selected = lists.selectedMedia as CameraMediaItem[];
  if (!selected.some((item) => hasShapes(cellOf(item)))) {
    return { drawn: false, media: selected.map(asStored) };
  }
  const snapshots = await Promise.all(
    selected.map(async (item) => {
      const cell = cellOf(item);
      if (!hasShapes(cell)) return asStored(item);
      const { base64 } = await snapshotDrawing({
        image: { uri: item.uri },
        width: canvasWidth,
        shapes: drawList(cell),
        atImageSize: true,
      });
      return drawnCopy(item, base64);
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
