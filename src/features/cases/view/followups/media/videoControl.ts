// The follow-up player's own control, as pure state: what its button shows and does.

export interface VideoState {
  playing: boolean;
  positionMs: number;
  /** 1 until the video tells its own. */
  durationMs: number;
}

export const initialVideoState: VideoState = { playing: false, positionMs: 0, durationMs: 1 };

export const isFinished = ({ positionMs, durationMs }: VideoState): boolean =>
  positionMs === durationMs && positionMs !== 0;

export type VideoIcon = 'replay' | 'pause' | 'play';

export function videoIcon(state: VideoState): VideoIcon {
  if (isFinished(state)) return 'replay';
  return state.playing ? 'pause' : 'play';
}

export type PlayerCommand = 'play' | 'pause' | 'playFromStart';

/**
 * A press of the button: from the end, play again from 0, leaving `playing` as it is;
 * otherwise play or pause, and flip `playing`.
 */
export function pressControl(state: VideoState): { state: VideoState; command: PlayerCommand } {
  if (isFinished(state)) return { state, command: 'playFromStart' };
  return {
    state: { ...state, playing: !state.playing },
    command: state.playing ? 'pause' : 'play',
  };
}

/** The video loaded with its length. */
export const loaded = (state: VideoState, durationMs: number): VideoState => ({
  ...state,
  durationMs,
});

/** A status report: the position, and the length when none is known yet. */
export function statusReport(
  state: VideoState,
  report: { positionMs: number; durationMs?: number },
): VideoState {
  const durationMs =
    state.durationMs === 0 && report.durationMs !== undefined
      ? report.durationMs
      : state.durationMs;
  return { ...state, positionMs: report.positionMs, durationMs };
}

/** The progress bar's filled share, in percent. */
export const progressPercent = ({ positionMs, durationMs }: VideoState): number =>
  durationMs > 0 ? Math.min(100, (positionMs / durationMs) * 100) : 0;
