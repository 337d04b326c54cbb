export {
  isRemoteAddress,
  loadableAddress,
  newCachePath,
  readBytes,
  writeCacheFile,
  type WrittenFile,
} from './mediaFiles';
export { recordUntilStopped, recorderFormat, VIDEO_FORMATS } from './recorderFormats';
export { chooseFiles, extensionOf } from './chooseFiles';
