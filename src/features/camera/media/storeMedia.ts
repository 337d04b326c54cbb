import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import {
  addCellToDrawing,
  addMediaToMultimediaList,
  addSelectedMedia,
  changeDrawingMatrix,
  changeMultimediaList,
  type MediaItem,
} from '../../../store';
import type { CameraLists, CameraMediaItem } from './CameraMediaItem';

/** Reads the slice's lists as they are now. */
export type ListsReader = () => CameraLists;

/**
 * A capture goes first in `multimediaList` with an empty drawing cell first in
 * `drawingMatrix`, so every earlier item keeps its strokes; it is also selected. The lists
 * are read at this moment, so a capture that finished meanwhile is not written over.
 */
export function storeCapture(
  dispatch: Dispatch<UnknownAction>,
  readLists: ListsReader,
  item: CameraMediaItem,
) {
  const { multimediaList, drawingMatrix } = readLists();
  dispatch(changeMultimediaList([item, ...multimediaList]));
  dispatch(addSelectedMedia(item));
  dispatch(changeDrawingMatrix([[], ...drawingMatrix]));
}

/** Gallery picks are appended to both lists, each with an empty drawing cell at the end. */
export function storePicks(dispatch: Dispatch<UnknownAction>, picks: CameraMediaItem[]) {
  dispatch(addMediaToMultimediaList(picks));
  dispatch(addSelectedMedia(picks));
  dispatch(addCellToDrawing(picks.length));
}

/** The lists as a crash report carries them: what each item is, never its image content. */
export function listForReport(list: readonly MediaItem[]) {
  return list.map(({ uri, id, type, fileSize }) => ({ uri, id, type, fileSize }));
}
