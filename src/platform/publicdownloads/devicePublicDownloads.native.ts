/*
 * Builds the phone's public downloads. Two factories go to the native start helper, one for the
 * download manager and one for a folder under the caches directory, so neither is constructed
 * here.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { startNativeLayer } from '../nativestart';
import { DownloadManagerPublicDownloads } from './downloadManagerPublicDownloads';
import { cacheFolderDownloads } from './FolderPublicDownloads';
import type { PublicDownloads } from './PublicDownloads';

export function createDevicePublicDownloads(): PublicDownloads {
  return startNativeLayer<PublicDownloads>(
    'publicdownloads',
    () => new DownloadManagerPublicDownloads(ReactNativeBlobUtil),
    cacheFolderDownloads,
  );
}
