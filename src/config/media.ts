import { readNumberSetting, readSetting } from './settings';

/** Where the app's uploaded media lie and where they are read from. */
export interface MediaSettings {
  /** Origin ("https://" and a host) of the media bucket; media lie under its "/public/" path. */
  mediaBucketOrigin: string;
  /** Origin of the content-delivery host, which serves the same paths. */
  contentDeliveryOrigin: string;
  /** How long one presigned single PUT of a file may take, in milliseconds. */
  singlePutTimeoutMs: number;
}

/** Read at every call, so a changed setting source takes effect at once. */
export function mediaSettings(): MediaSettings {
  return {
    mediaBucketOrigin: readSetting('MEDIA_BUCKET_ORIGIN', 'https://media.localhost'),
    contentDeliveryOrigin: readSetting('CONTENT_DELIVERY_ORIGIN', 'https://cdn.localhost'),
    singlePutTimeoutMs: readNumberSetting('SINGLE_PUT_TIMEOUT_MS', 600_000),
  };
}
