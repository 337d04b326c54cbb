import React, { useEffect, useState } from 'react';
import { setPlaysInSilentMode, VideoPlayer, type VideoPlayerProps } from '../../platform/ui/video';
import { sendSentryError } from '../../services';
import { downloadAndSaveVideo } from './downloadVideo';
import { addressWithoutQuery, toContentDelivery } from './mediaAddresses';
import { getVideoFileCache, type CachedFileRecord } from './videoFileCache';

export interface FastVideoProps extends Omit<VideoPlayerProps, 'source'> {
  /** A media address or a local "file://" address. */
  uri: string;
}

/** Picks what to play for an address, and starts the download when there is no good copy. */
async function chooseSource(uri: string, play: (address: string) => void): Promise<void> {
  const cache = getVideoFileCache();
  if (!cache) {
    play(toContentDelivery(uri));
    return;
  }
  let row: CachedFileRecord | null | undefined;
  try {
    row = await cache.getCachedFile(uri);
  } catch (error) {
    // A failed look-up is no "not cached": stream, and leave the cache alone.
    sendSentryError(`Error checking video ${error}`, {
      uri: addressWithoutQuery(uri),
      error,
      os: 'android',
    });
    play(toContentDelivery(uri));
    return;
  }
  if (!row?.localPath) {
    play(toContentDelivery(uri));
    void downloadAndSaveVideo(uri, cache, true);
    return;
  }
  const { localPath } = row;
  play(localPath);
  try {
    if (!(await cache.exists(localPath))) {
      play(toContentDelivery(uri));
      void downloadAndSaveVideo(uri, cache, true);
    }
  } catch (error) {
    sendSentryError(`Error checking video ${error}`, {
      uri: addressWithoutQuery(uri),
      error,
      localPath,
      os: 'android',
    });
  }
}

/**
 * The app's video player for media addresses: the first time it streams from the
 * content-delivery host while a copy is cached; later it plays the copy. It is never muted.
 */
export function FastVideo({ uri, resizeMode = 'contain', ...rest }: FastVideoProps) {
  const [address, setAddress] = useState('');

  useEffect(() => {
    void setPlaysInSilentMode();
    // An empty address keeps what was playing.
    if (!uri) return undefined;
    let current = true;
    void chooseSource(uri, (next) => {
      if (current) setAddress(next);
    });
    return () => {
      current = false;
    };
  }, [uri]);

  if (!address) return null;
  return (
    <VideoPlayer
      {...rest}
      source={{ uri: address }}
      resizeMode={resizeMode}
      isMuted={false}
      volume={1}
    />
  );
}
