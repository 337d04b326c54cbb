import type { VideoPlaybackStatus } from '../../../../platform/ui/video';

/** What a video page shows instead of playing. */
export type VideoError = 'none' | 'urlNotValid' | 'unknown';

export const VIDEO_ERROR_TEXT: Record<Exclude<VideoError, 'none'>, string> = {
  urlNotValid: 'Url no valida',
  unknown: 'Error desconocido',
};

/** A video plays only from an https address. */
export const addressError = (address: string | undefined): VideoError =>
  address?.includes('https') ? 'none' : 'urlNotValid';

/** What a video page shows while its player runs. */
export interface VideoPageState {
  loaded: boolean;
  posterShown: boolean;
}

export const OPENED_PAGE: VideoPageState = { loaded: false, posterShown: true };

/**
 * The page after a status of its player, while it plays: the first loaded status drops
 * the poster, and the spinner shows while the video waits for data.
 */
export const nextVideoPage = (
  page: VideoPageState,
  status: VideoPlaybackStatus,
): VideoPageState => ({
  loaded: status.isLoaded && !status.isBuffering,
  posterShown: page.posterShown && !status.isLoaded,
});
