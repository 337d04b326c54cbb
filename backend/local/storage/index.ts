export {
  StorageService,
  DEFAULT_BUCKETS,
  DEFAULT_MAX_PART_BYTES,
  DEFAULT_MIN_PART_BYTES,
  type BucketRole,
  type StorageOptions,
} from './storageService';
export {
  ObjectPresigner,
  type MultipartGrant,
  type MultipartRequest,
  type ObjectPresignerSettings,
} from './objectPresigner';
export type { StorageCredentials } from './requestSigner';
export type { StoredObject } from './objectStore';
