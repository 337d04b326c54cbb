// Media pipeline: bookkeeping, compression, the background queue, the storage uploads, case
// media, single-file uploads, document picking and the shared-content link.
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

export { compressBatch, type BatchContext } from './queue/compressionBatch';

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
export { completionDocument, PART_TIMEOUT_MS } from './presigned/multipartTransfer';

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

export {
  objectPaths,
  pieceEnding,
  publicAddress,
  publicAreaKey,
  PUBLIC_AREA,
} from './keys/objectKeys';
export { storeObject, type StoreOptions } from './transfers/storeObject';

export { CreateCaseStatus } from './caseMedia/createCaseStatus';
export type { CaseMediaItem, CaseMediaRecord } from './caseMedia/caseMediaTypes';
export {
  saveCaseMultimediaV2,
  type SaveCaseMultimediaRequest,
} from './caseMedia/saveCaseMultimediaV2';
export {
  saveCaseEvolutionMultimedia,
  type SaveEvolutionMultimediaRequest,
} from './caseMedia/saveCaseEvolutionMultimedia';
export {
  uploadImagesWithRetryV2,
  IMAGE_UPLOAD_FAILED,
  type ImageUploadJob,
} from './caseMedia/uploadImagesWithRetryV2';
export {
  compressVideoCase,
  type VideoCompressionJob,
  type VideoToUpload,
} from './caseMedia/compressVideoCase';
export {
  uploadVideoWithRetryV2,
  uploadCaseVideoToS3,
  VIDEO_UPLOAD_FAILED,
  type VideoUploadJob,
} from './caseMedia/uploadVideoWithRetryV2';
export { requestCaseImageSizes, type CaseFilesEntry } from './caseMedia/caseImageSizes';

export { saveDocumentCase, type DocumentFile } from './single/saveDocumentCase';
export { deleteDocumentCaseS3 } from './single/deleteDocumentCaseS3';
export { uploadAudio, UPLOAD_AUDIO_FAILED } from './single/uploadAudio';
export { uploadAvatar, uploadCardId } from './single/uploadPictures';
export {
  saveMediaCase,
  saveMediaCaseInChat,
  type ChatMedia,
  type FollowUpMedia,
} from './single/saveMediaCase';
export { splitFileInChunks, PIECE_BYTES } from './single/splitFileInChunks';
export { uploadContactsS3 } from './single/uploadContactsS3';

export {
  universalFileTypes,
  DOCUMENT_EXTENSIONS,
  checkIfTypeIsFile,
  checkIsPDF,
  getExtension,
  checkExtension,
  getTypeByExtension,
  type FileKind,
  type FileKindName,
} from './documents/fileTypes';
export { pickDocument, MAX_DOCUMENT_BYTES, type SizedDocument } from './documents/pickDocument';

export { extractMediaIOS } from './sharedLink/extractMediaIOS';

// The rules of the case upload that the app's root manager runs.
export {
  onCaseUploaded,
  onCaseUploadFailed,
  TEXT_KEY as CASE_UPLOAD_TEXTS,
  type CaseMessageCalls,
  type OutcomeTools,
} from './caseUploadManager/uploadOutcome';
export {
  uploadPolicy,
  retryDelay,
  turnedGood,
  type UploadPolicy,
} from './caseUploadManager/uploadPolicy';
export { missingLocalFiles } from './caseUploadManager/missingFiles';
export { waitForCompression } from './caseUploadManager/waitForCompression';
