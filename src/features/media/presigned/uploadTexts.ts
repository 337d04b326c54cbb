// Failure texts of the presigned uploads, as callers and reports know them.
export const UPLOAD_CANCELED_BY_USER = 'Upload canceled by user';
/**
 * Replaces any error other than an UploadFilesError once the signal has fired, so a file stopped
 * with the text above still ends in this one.
 */
export const UPLOAD_PROCESS_CANCELED = 'Upload process canceled';
export const FAILED_TO_UPLOAD_FILES = 'Failed to upload files.';
export const NO_PRESIGNED_URLS = 'No pre-signed URLs returned. Check your upload router config.';
export const SINGLE_PUT_FAILED = 'Failed to upload file to S3.';
export const PART_FAILED = 'Failed to upload part to S3.';
export const COMPLETE_FAILED = 'Failed to complete multipart upload.';

export const noMatchingUrl = (name: string): string =>
  `No matching signed URL found for file ${name}.`;
/**
 * Reaches the caller when abortOnS3UploadError is set.
 */
export const fileUploadFailed = (name: string): string => `Failed to upload file ${name} to S3.`;
