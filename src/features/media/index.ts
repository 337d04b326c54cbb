// Media pipeline: bookkeeping, compression, the background queue and the storage uploads.
export {
  saveMediaUrl,
  getMediaUrl,
  deleteMediaUrl,
  saveCompressedMedia,
  getCompressedMedia,
  saveCompressedVideo,
  getCompressedVideo,
  saveFailedCompressedMedia,
  getFailedCompressedMedia,
  getCasesMediaFailed,
  deleteCasesMediaFailed,
  cleanAllMedia,
  MEDIA_MAP_KEYS,
  type MediaMap,
} from './bookkeeping/mediaBookkeeping';

export {
  compressMedia,
  getAlreadyCompressedMedia,
  type CompressionResult,
} from './compression/compressMedia';
export { compressVideo } from './compression/compressVideo';
export { resizeImageV2, type ResizeImageRequest } from './compression/resizeImageV2';
export {
  COMPRESSION_CANCELLED,
  COMPRESSION_CANCELLED_BY_CONTROLLER,
} from './compression/compressionTexts';

export { MediaProcesserManager } from './queue/MediaProcesserManager';

export {
  S3Functions,
  type PausableTransfer,
  type RegisteredTransfer,
} from './transfers/S3Functions';
export {
  uploadToS3,
  UPLOAD_ABORTED,
  UPLOAD_WITHOUT_KEY,
  type UploadToS3Result,
} from './transfers/uploadToS3';
export { customFetchBlob, URI_TO_BLOB_FAILED } from './transfers/customFetchBlob';

export {
  uploadImageToS3,
  getPresignedKeys,
  putImage,
  type CaseImages,
} from './presigned/uploadImageToS3';
export {
  uploadFiles,
  MULTIPART_THRESHOLD,
  type UploadBegin,
  type UploadedFile,
  type UploadFilesOptions,
  type UploadFilesResult,
  type UploadProgressEvent,
} from './presigned/uploadFiles';
export { UploadFilesError, type UploadFilesErrorType } from './presigned/UploadFilesError';
export type { FileDescription, UploadInputFile } from './presigned/presignAnswer';
export { preprocessHandler, type PreparedFile } from './presigned/preprocessHandler';
export { UPLOAD_CANCELED_BY_USER, UPLOAD_PROCESS_CANCELED } from './presigned/uploadTexts';
