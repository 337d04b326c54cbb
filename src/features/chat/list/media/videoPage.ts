import type { VideoPlaybackStatus } from '../../../../platform/ui/video';

/** What a video page shows instead of playing. */
export type VideoError = 'none' | 'urlNotValid' | 'unknown';

export const VIDEO_ERROR_TEXT: Record<Exclude<VideoError, 'none'>, string> = {
  urlNotValid: 'main_stack.chat_stack.chat_info.video_address_not_valid',
  unknown: 'main_stack.chat_stack.chat_info.video_unknown_error',
};

// Scheme and host (without credentials or port; IPv6 in brackets), then the rest.
const VIDEO_ADDRESS =
  /^(https?):\/\/(?:[^/?#@\s]*@)?(\[[^\]\s]*\]|[^/?#:\s]*)(?::\d*)?(?:[/?#]\S*)?$/i;

/** This device only: the local storage that `npm start` serves over plain http. */
const onThisDevice = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/** A video plays from an https address, or an http one on this device (the local storage). */
export function addressError(address: string | undefined): VideoError {
  const match = VIDEO_ADDRESS.exec(address?.trim() ?? '');
  if (!match || match[2] === '') return 'urlNotValid';
  const secure = match[1].toLowerCase() === 'https';
  return secure || onThisDevice(match[2].toLowerCase()) ? 'none' : 'urlNotValid';
}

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
