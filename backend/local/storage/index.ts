export {
  StorageService,
  DEFAULT_BUCKETS,
  DEFAULT_MAX_PART_BYTES,
  type BucketRole,
  type MultipartGrant,
  type MultipartRequest,
  type StorageOptions,
} from './storageService';
export type { StoredObject } from './objectStore';
