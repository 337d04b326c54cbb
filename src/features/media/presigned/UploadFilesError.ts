export type UploadFilesErrorType = 'unknown' | 's3_upload';

/** A failure of `uploadFiles` that the caller can tell apart by `type`. */
export class UploadFilesError extends Error {
  constructor(
    readonly type: UploadFilesErrorType,
    message: string,
  ) {
    super(message);
    this.name = 'UploadFilesError';
  }
}
