import type { ProcessedImage } from './ImageProcessor';

/** The resizer's answer, as far as the app reads it. */
export interface ResizerAnswer {
  uri: string;
  path: string;
  size: number;
  width: number;
  height: number;
}

/** The app's quality (0 to 1) as the resizer's (0 to 100). */
export function toResizerQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 100;
  return Math.round(Math.min(1, Math.max(0, quality)) * 100);
}

/** The resizer answers a "file://" address or a plain path, depending on the platform. */
export function toProcessedImage(answer: ResizerAnswer): ProcessedImage {
  const uri = answer.uri.startsWith('file://') ? answer.uri : `file://${answer.path}`;
  return { uri, size: answer.size, width: answer.width, height: answer.height };
}
