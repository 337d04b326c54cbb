import type { CameraMediaItem } from './CameraMediaItem';

/** What the camera knows of a file it wrote. */
export interface FileInfo {
  exists: boolean;
  /** Bytes; absent when the file system did not tell. */
  size?: number;
}

/** The last "/"-separated part of an address; null when that part is empty. */
export function filenameOf(uri: string): string | null {
  const last = uri.split('/').pop() ?? '';
  return last === '' ? null : last;
}

/** The part after the last "." (the whole name when it has none), lower-cased. */
export function extensionOfName(filename: string | null): string | null {
  if (filename === null) return null;
  return filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
}

const sizeOf = (info: FileInfo): number | null => info.size ?? null;

/** The item of a photo the camera took. */
export function photoItem(
  photo: { uri: string; base64?: string; width: number; height: number },
  info: FileInfo,
): CameraMediaItem {
  const filename = filenameOf(photo.uri);
  return {
    uri: photo.uri,
    base64: photo.base64,
    type: 'image',
    fileSize: sizeOf(info),
    width: photo.width,
    height: photo.height,
    filename,
    extension: extensionOfName(filename),
    id: photo.uri,
  };
}

/** The item of a video the camera recorded; its file is taken as an MP4. */
export function videoItem(video: { uri: string }, info: FileInfo): CameraMediaItem {
  return {
    uri: video.uri,
    type: 'video',
    fileSize: sizeOf(info),
    filename: filenameOf(video.uri),
    extension: 'mp4',
    id: video.uri,
  };
}

/** A recording is kept only when its file is there and holds something. */
export function isUsableRecording(info: FileInfo): boolean {
  return info.exists && (info.size ?? 0) > 0;
}
