import { isRemoteAddress } from '../../../platform/mediafiles';
import {
  changeDrawingMatrix,
  changeMultimediaList,
  changeSelectedMedia,
  type AppStore,
} from '../../../store';
import { getRealPath, isInCaches } from '../drawing/files';
import type { CameraLists, CameraMediaItem } from '../media/CameraMediaItem';
import { listsWithCopies, reviewItems } from './lists';

/** Items that need no copy: already in object storage, remote, or already in the caches. */
function needsCopy(item: CameraMediaItem): boolean {
  return (
    Boolean(item.uri) && !item.isFromAws && !isRemoteAddress(item.uri) && !isInCaches(item.uri)
  );
}

/**
 * The opening copy: every local item of the flow (the list and the earlier selection) is
 * copied into the caches directory under a safe, unique name, and both lists are rebuilt
 * alike with their drawing cells. An item whose copy fails keeps its former address.
 */
export async function processAndroidMedia(store: AppStore): Promise<void> {
  const { items } = reviewItems(store.getState().camera as CameraLists);
  const copies = new Map<string, string>();
  await Promise.all(
    items.filter(needsCopy).map(async (item) => {
      const copy = await getRealPath(item.uri, item.filename ?? item.uri.split('/').pop());
      if (copy) copies.set(item.uri, copy);
    }),
  );
  const lists = listsWithCopies(store.getState().camera as CameraLists, copies);
  store.dispatch(changeMultimediaList(lists.multimediaList));
  store.dispatch(changeSelectedMedia(lists.selectedMedia));
  store.dispatch(changeDrawingMatrix(lists.drawingMatrix));
}
