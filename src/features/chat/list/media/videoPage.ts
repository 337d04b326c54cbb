/** What a video page shows instead of playing. */
export type VideoError = 'none' | 'urlNotValid' | 'unknown';

export const VIDEO_ERROR_TEXT: Record<Exclude<VideoError, 'none'>, string> = {
  urlNotValid: 'Url no valida',
  unknown: 'Error desconocido',
};

/** A video plays only from an https address. */
export const addressError = (address: string | undefined): VideoError =>
  address?.includes('https') ? 'none' : 'urlNotValid';
