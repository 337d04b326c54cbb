// The uploading bubble's state: its mode and the percentage it last showed, as a pure
// transition over the events the bubble sees.

/** "cancelled" is retry mode the member chose; it outlasts an offline status write. */
export type UploadMode = 'upload' | 'retry' | 'cancelled';

export interface UploadView {
  mode: UploadMode;
  /** Percent last taken from the queue, 0 to 100, not rounded. */
  shown: number;
}

export type UploadEvent =
  | { type: 'status'; status: string | null | undefined }
  | { type: 'progress'; progress: number | undefined }
  | { type: 'cancel' }
  | { type: 'retry' };

const failedStatus = (status: string | null | undefined) =>
  status === 'FAILED' || status === 'UNRECOVERABLE';

export const initialUploadView = (status: string | null | undefined): UploadView => ({
  mode: failedStatus(status) ? 'retry' : 'upload',
  shown: 0,
});

/** Progress is in hundredths of a percent; advances of 9 points or less are not shown. */
export function uploadTransition(view: UploadView, event: UploadEvent): UploadView {
  switch (event.type) {
    case 'status': {
      if (view.mode === 'cancelled' && event.status === 'NO_NETWORK') return view;
      const mode: UploadMode = failedStatus(event.status) ? 'retry' : 'upload';
      return mode === view.mode ? view : { ...view, mode };
    }
    case 'progress': {
      if (event.progress === undefined || event.progress / 100 <= view.shown + 9) return view;
      return { ...view, shown: event.progress / 100 };
    }
    case 'cancel':
      return { mode: 'cancelled', shown: 0 };
    case 'retry':
      return { mode: 'upload', shown: 0 };
  }
}

export type UploadPhase = 'preprocessing' | 'uploading';

/** A video being compressed shows its compression until the upload reports progress. */
export function uploadPhase(
  view: UploadView,
  preprocessing: number | undefined,
): { phase: UploadPhase; percent: number } {
  if (preprocessing && view.shown <= 0) {
    return { phase: 'preprocessing', percent: Math.round(preprocessing) };
  }
  return { phase: 'uploading', percent: Math.round(view.shown) };
}

/** The label the pill shows: an image never says "preprocessing". */
export const phaseLabel = (phase: UploadPhase, isVideo: boolean): UploadPhase =>
  isVideo ? phase : 'uploading';
