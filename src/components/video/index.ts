export { FastVideo, type FastVideoProps } from './FastVideo';
export { downloadVideo, isCompleteDownload } from './downloadVideo';
export {
  installVideoFileCache,
  type VideoFileCache,
  type DownloadResult,
  type CachedFileRecord,
} from './videoFileCache';
export { toContentDelivery, cachedVideoFileName, isDownloadableVideo } from './mediaAddresses';
