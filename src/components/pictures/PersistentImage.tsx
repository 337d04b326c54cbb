import React, { memo, useCallback, useEffect, useState } from 'react';
import type { ImageStyle, LayoutChangeEvent, LayoutRectangle, StyleProp } from 'react-native';
import { CachedImage, ProgressRing, type ImageFit, type ImagePriority } from '../../platform/ui';
import { brandColors } from '../colors';
import { requestChatPreviews } from './chatPreviews';
import { attemptAddress, attemptAfterFailure, FINAL_ATTEMPT } from './imageAttempts';

export interface PersistentImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  resizeMode?: ImageFit;
  /** Shows a loading ring over the picture until it has loaded. */
  zoomComponent?: boolean;
  /** Shown once two loads of `uri` have failed. */
  fallback?: string;
  /** Full-size media whose chat previews the backend builds when `uri` keeps failing. */
  originalUri?: string;
  /** Called when the last address failed too: nothing more is tried. */
  onFinalError?: () => void;
  nativeID?: string;
  testID?: string;
  priority?: ImagePriority;
}

const RING_SIZE = 50;

function PersistentImageView({
  uri,
  style,
  onLoad,
  resizeMode = 'contain',
  zoomComponent = false,
  fallback,
  originalUri,
  onFinalError,
  nativeID,
  testID,
  priority = 'normal',
}: PersistentImageProps) {
  // The count belongs to the instance: a new `uri` does not start it again.
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(zoomComponent);
  const [frame, setFrame] = useState<LayoutRectangle | undefined>();
  const reachedFinal = attempt >= FINAL_ATTEMPT;

  useEffect(() => {
    if (reachedFinal && originalUri) requestChatPreviews(originalUri);
  }, [reachedFinal, originalUri]);

  const handleError = useCallback(() => {
    if (reachedFinal) onFinalError?.();
    else setAttempt(attemptAfterFailure);
  }, [reachedFinal, onFinalError]);
  const handleLoad = useCallback(() => {
    setLoading(false);
    onLoad?.();
  }, [onLoad]);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => setFrame(event.nativeEvent.layout),
    [],
  );
  const showRing = zoomComponent && loading;

  return (
    <>
      <CachedImage
        // A new view per attempt, so a retry is a fresh load.
        key={`${uri}-${attempt}`}
        source={{ uri: attemptAddress(attempt, uri, fallback) }}
        style={style}
        resizeMode={resizeMode}
        cachePolicy="disk"
        recyclingKey={uri}
        priority={priority}
        transition={0}
        onLoad={handleLoad}
        onError={handleError}
        onLayout={showRing ? handleLayout : undefined}
        nativeID={nativeID}
        testID={testID}
      />
      {showRing ? (
        <ProgressRing
          indeterminate
          size={RING_SIZE}
          thickness={4}
          color={brandColors.mainBlue}
          testID={testID ? `${testID}-loading` : 'persistent-image-loading'}
          style={{
            position: 'absolute',
            left: frame ? frame.x + frame.width / 2 - RING_SIZE / 2 : undefined,
            top: frame ? frame.y + frame.height / 2 - RING_SIZE / 2 : undefined,
          }}
        />
      ) : null}
    </>
  );
}

/** Media picture with disk cache, two retries, a fallback and a request for missing previews. */
export const PersistentImage = memo(PersistentImageView);
PersistentImage.displayName = 'PersistentImage';
