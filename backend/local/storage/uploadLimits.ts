// How large a member's uploads may be: per object by its kind, and in all per member. The
// figures are the app's own: what its pickers, compressors and share sheet let through.

export type UploadKind = 'image' | 'video' | 'voiceNote' | 'document';

export interface UploadLimits {
  /** The largest object of each kind, in bytes. */
  maxBytes: Record<UploadKind, number>;
  /** What one member may keep stored in all, in bytes. */
  quotaBytes: number;
}

const MIB = 1024 * 1024;

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  maxBytes: {
    // A picture leaves the app compressed to 1,280 px; 20 MiB leaves room for an original.
    image: 20 * MIB,
    // The share sheet's limit, the largest file the app sends; big files go up as videos too.
    video: 400 * MIB,
    // A voice note is far smaller; no recording comes near it.
    voiceNote: 20 * MIB,
    // The document picker's limit.
    document: 20 * MIB,
  },
  quotaBytes: 2048 * MIB,
};

export const UPLOAD_LIMIT_SETTINGS: Record<UploadKind | 'quota', string> = {
  image: 'KORVEL_UPLOAD_MAX_IMAGE_BYTES',
  video: 'KORVEL_UPLOAD_MAX_VIDEO_BYTES',
  voiceNote: 'KORVEL_UPLOAD_MAX_VOICE_NOTE_BYTES',
  document: 'KORVEL_UPLOAD_MAX_DOCUMENT_BYTES',
  quota: 'KORVEL_UPLOAD_QUOTA_BYTES',
};

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isSafeInteger(value) && value > 0
    ? value
    : fallback;
}

/** The limits the environment sets, the defaults for any left out. */
export function uploadLimits(env: NodeJS.ProcessEnv = process.env): UploadLimits {
  const { maxBytes, quotaBytes } = DEFAULT_UPLOAD_LIMITS;
  return {
    maxBytes: {
      image: positive(env[UPLOAD_LIMIT_SETTINGS.image], maxBytes.image),
      video: positive(env[UPLOAD_LIMIT_SETTINGS.video], maxBytes.video),
      voiceNote: positive(env[UPLOAD_LIMIT_SETTINGS.voiceNote], maxBytes.voiceNote),
      document: positive(env[UPLOAD_LIMIT_SETTINGS.document], maxBytes.document),
    },
    quotaBytes: positive(env[UPLOAD_LIMIT_SETTINGS.quota], quotaBytes),
  };
}

/** The kind an upload's declared type makes it; anything that is no picture, video or sound is a document. */
export function uploadKindOf(contentType: unknown): UploadKind {
  const type = typeof contentType === 'string' ? contentType.toLowerCase() : '';
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/')) return 'voiceNote';
  return 'document';
}

/** Whether `size` is a byte count an upload of that type may declare. */
export function isAllowedSize(limits: UploadLimits, contentType: unknown, size: unknown): boolean {
  return (
    Number.isSafeInteger(size) &&
    (size as number) >= 0 &&
    (size as number) <= limits.maxBytes[uploadKindOf(contentType)]
  );
}
