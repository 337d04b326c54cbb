import { readNumberSetting, readSetting } from './settings';

/** Where the app's uploaded media lie and where they are read from. */
export interface MediaSettings {
  /** Origin ("https://" and a host) of the media bucket; media lie under its "/public/" path. */
  mediaBucketOrigin: string;
  /** Origin of the content-delivery host, which serves the same paths. */
  contentDeliveryOrigin: string;
  /** Base address of the bucket of video thumbnails, which the backend makes. */
  thumbnailBucketOrigin: string;
  /** Base address of the bucket of chat image previews, which the backend makes. */
  chatPreviewBucketOrigin: string;
  /** How long one presigned single PUT of a file may take, in milliseconds. */
  singlePutTimeoutMs: number;
  /** The wait before the first repeat of a failed media upload; the next one doubles it. */
  uploadRetryDelayMs: number;
}

/** Read at every call, so a changed setting source takes effect at once. */
export function mediaSettings(): MediaSettings {
  return {
    mediaBucketOrigin: readSetting('MEDIA_BUCKET_ORIGIN', 'https://media.localhost'),
    contentDeliveryOrigin: readSetting('CONTENT_DELIVERY_ORIGIN', 'https://cdn.localhost'),
    thumbnailBucketOrigin: readSetting('THUMBNAIL_BUCKET_ORIGIN', 'https://thumbnails.localhost'),
    chatPreviewBucketOrigin: readSetting(
      'CHAT_PREVIEW_BUCKET_ORIGIN',
      'https://chat-previews.localhost',
    ),
    singlePutTimeoutMs: readNumberSetting('SINGLE_PUT_TIMEOUT_MS', 600_000),
    uploadRetryDelayMs: Math.max(0, readNumberSetting('MEDIA_UPLOAD_RETRY_DELAY_MS', 1_000)),
  };
}
