import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ImageAddressPosition, readImageAddresses } from '../../api';
import { resetOnSignOut } from '../signOutReset';

/**
 * A medium of the media flow, identified by `uri`. The slice reads and writes only the named
 * fields; the flow's other fields pass through untouched.
 */
export interface MediaItem {
  /** Local file address, or the server address of a case medium (absent when it has none). */
  uri?: string;
  type?: string;
  base64?: string;
  isFromAws?: boolean;
  [field: string]: unknown;
}

/** A drawing stroke of the editor; the slice keeps it as given and never looks inside. */
export type Stroke = unknown;

export interface CaseMediaRecord {
  srcFile?: string | null;
  typeFile?: string | null;
}

export interface CameraState {
  multimediaList: MediaItem[];
  /** One stroke list per position of `multimediaList`. */
  drawingMatrix: Stroke[][];
  /** The media the member has chosen: what the flow hands to its caller. */
  selectedMedia: MediaItem[];
}

export const initialCamera: CameraState = {
  multimediaList: [],
  drawingMatrix: [],
  selectedMedia: [],
};

// An image's `srcFile` holds its addresses, full size first; the flow shows the full one.
function mediaItemFromServer(record: CaseMediaRecord): MediaItem {
  const type = record.typeFile ?? undefined;
  const uri = type?.includes('image')
    ? readImageAddresses(record.srcFile)[ImageAddressPosition.FULL] || undefined
    : (record.srcFile ?? undefined);
  return { uri, type, isFromAws: true };
}

const asList = (media: MediaItem | MediaItem[]): MediaItem[] =>
  Array.isArray(media) ? media : [media];

function withoutPosition<T>(list: T[], index: number): T[] {
  return isPosition(list, index) ? list.filter((_item, at) => at !== index) : list;
}

function isPosition(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

const cameraSlice = createSlice({
  name: 'camera',
  initialState: initialCamera,
  reducers: {
    clearCamera: () => initialCamera,
    changeMultimediaList(state, { payload }: PayloadAction<MediaItem[]>) {
      state.multimediaList = payload;
    },
    changeSelectedMedia(state, { payload }: PayloadAction<MediaItem[]>) {
      state.selectedMedia = payload;
    },
    changeDrawingMatrix(state, { payload }: PayloadAction<Stroke[][]>) {
      state.drawingMatrix = payload;
    },
    changeMultimediaListFromServer(state, { payload }: PayloadAction<CaseMediaRecord[]>) {
      state.multimediaList = payload.map(mediaItemFromServer);
    },
    changeSelectedMediaFromServer(state, { payload }: PayloadAction<CaseMediaRecord[]>) {
      state.selectedMedia = payload.map(mediaItemFromServer);
    },
    // The stroke lists stay as they are: the flow keeps positions in step itself.
    deleteSelectedMediaItemByUri(state, { payload: uri }: PayloadAction<string>) {
      state.selectedMedia = state.selectedMedia.filter((item) => item.uri !== uri);
      state.multimediaList = state.multimediaList.filter((item) => item.uri !== uri);
    },
    addSelectedMediaLimit(
      state,
      { payload }: PayloadAction<{ media: MediaItem[]; limit: number }>,
    ) {
      const room = payload.limit - state.selectedMedia.length;
      if (room > 0) state.selectedMedia.push(...payload.media.slice(0, room));
    },
    addMediaToMultimediaList(state, { payload }: PayloadAction<MediaItem | MediaItem[]>) {
      state.multimediaList.push(...asList(payload));
    },
    addSelectedMedia(state, { payload }: PayloadAction<MediaItem | MediaItem[]>) {
      state.selectedMedia.push(...asList(payload));
    },
    /** Removes the stroke list at index; those behind it move up one. */
    deleteOneCellInDrawing(state, { payload: index }: PayloadAction<number>) {
      state.drawingMatrix = withoutPosition(state.drawingMatrix, index);
    },
    /** Removes the medium at index; those behind it move up one. */
    deleteOneCellInMultimedia(state, { payload: index }: PayloadAction<number>) {
      state.multimediaList = withoutPosition(state.multimediaList, index);
    },
    addEmptyCellToDrawing(state) {
      state.drawingMatrix.push([]);
    },
    addCellToDrawing(state, { payload: count }: PayloadAction<number>) {
      for (let i = 0; i < count; i++) state.drawingMatrix.push([]);
    },
    // The position reducers below ignore a position that does not exist, rather than leaving
    // holes in the lists or failing the dispatch.
    changeOneCellInDrawing(state, { payload }: PayloadAction<{ index: number; arr: Stroke[] }>) {
      if (isPosition(state.drawingMatrix, payload.index)) {
        state.drawingMatrix[payload.index] = payload.arr;
      }
    },
    addDraw(state, { payload }: PayloadAction<{ index: number; item: Stroke }>) {
      const { index, item } = payload;
      if (!isPosition(state.drawingMatrix, index)) return;
      const strokes = state.drawingMatrix[index];
      // A medium without a stroke list yet gets one, so the stroke is not lost.
      if (Array.isArray(strokes)) strokes.push(item);
      else state.drawingMatrix[index] = [item];
    },
    undoAction(state, { payload }: PayloadAction<{ index: number }>) {
      const strokes = state.drawingMatrix[payload.index];
      if (isPosition(state.drawingMatrix, payload.index) && Array.isArray(strokes)) strokes.pop();
    },
    deleteMediaDrawings(state, { payload: index }: PayloadAction<number>) {
      if (isPosition(state.drawingMatrix, index)) state.drawingMatrix[index] = [];
    },
    changeOneCellInMultimedia(
      state,
      { payload }: PayloadAction<{ index: number; item: MediaItem }>,
    ) {
      const { index, item } = payload;
      if (!isPosition(state.multimediaList, index)) return;
      state.multimediaList[index] = item;
      state.selectedMedia = state.selectedMedia.map((selected) =>
        selected.uri === item.uri ? item : selected,
      );
    },
    // The selected copy is found by address, not position: the member may have removed
    // earlier media from the selection.
    changeImageBase64(state, { payload }: PayloadAction<{ index: number; base64: string }>) {
      const { index, base64 } = payload;
      if (!isPosition(state.multimediaList, index)) return;
      const edited = state.multimediaList[index];
      if (!edited) return;
      edited.base64 = base64;
      const selected = state.selectedMedia.find((item) => item.uri === edited.uri);
      if (selected) selected.base64 = base64;
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialCamera),
});

export const {
  clearCamera,
  changeMultimediaList,
  changeSelectedMedia,
  changeDrawingMatrix,
  changeMultimediaListFromServer,
  changeSelectedMediaFromServer,
  deleteSelectedMediaItemByUri,
  addSelectedMediaLimit,
  addEmptyCellToDrawing,
  addCellToDrawing,
  changeOneCellInDrawing,
  addDraw,
  undoAction,
  deleteMediaDrawings,
  changeOneCellInMultimedia,
  changeImageBase64,
  addMediaToMultimediaList,
  addSelectedMedia,
  deleteOneCellInDrawing,
  deleteOneCellInMultimedia,
} = cameraSlice.actions;

export const cameraReducer = cameraSlice.reducer;
