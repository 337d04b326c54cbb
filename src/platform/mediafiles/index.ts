export {
  isRemoteAddress,
  loadableAddress,
  newCachePath,
  readBytes,
  writeCacheFile,
  type WrittenFile,
} from './mediaFiles';
