/** What the round badge of a `GeneralModal` holds. */
export type GeneralModalBadge = 'check' | 'progress' | 'spinner' | 'update' | 'alert';

export interface GeneralModalState {
  finished?: boolean;
  progress?: number;
  /** The yes action is running. */
  running: boolean;
  loading?: boolean;
  isFromUpdate?: boolean;
}

/** The first match wins: finished, a progress (0 included), busy, an update, else the alert. */
export function generalModalBadge({
  finished,
  progress,
  running,
  loading,
  isFromUpdate,
}: GeneralModalState): GeneralModalBadge {
  if (finished) return 'check';
  if (typeof progress === 'number') return 'progress';
  if (running || loading) return 'spinner';
  if (isFromUpdate) return 'update';
  return 'alert';
}

export interface GeneralModalTexts {
  initialText?: string;
  middleText?: string;
  endText?: string;
}

/** The main text: the end text when finished, the middle one while the yes action runs. */
export function generalModalText(
  { initialText, middleText, endText }: GeneralModalTexts,
  { finished, running }: Pick<GeneralModalState, 'finished' | 'running'>,
): string | undefined {
  if (finished) return endText;
  if (running) return middleText;
  return initialText;
}

/** The whole percent done; the small nudge keeps 0.29 from showing as 28%. */
export function progressPercent(progress: number): string {
  return `${Math.floor(progress * 100 + 1e-9)}%`;
}
