/*
 * Shows one case picture by stacking layers in a clipped frame. The item's text is split into up
 * to three addresses; the standard picture loads first, and its load or error is the signal that
 * mounts the full one above it. The two state flags drive this sequence, and a spinner covers the
 * wait for the item in view only.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CachedImage } from '../../../../platform/ui';
import type { CaseMediaItem } from '../state';
import { loaderGif } from '../options/images/caseGifs';
import { caseImageAddresses } from './mediaPieces';

export interface CaseImageProps {
  item: CaseMediaItem;
  index: number;
  currentIndex: number;
  /**
   * When false, the full address is never requested and the standard picture stays.
   */
  loadHD: boolean;
}

/**
 * A case picture in two qualities: the standard one first (the smallest as its placeholder),
 * then, with `loadHD`, the full one over it once the standard one has settled.
 */
export function CaseImage({ item, index, currentIndex, loadHD }: CaseImageProps) {
  const { width } = useWindowDimensions();
  // The text '["f","s","t"]' gives full "f", standard "s" and smallest "t". An unreadable text
  // gives an empty list, so all three are undefined and only the bare frame is drawn.
  const [full, standard, smallest] = useMemo(
    () => caseImageAddresses(item.srcFile),
    [item.srcFile],
  );
  const [lowSettled, setLowSettled] = useState(false);
  // Keeps the full layer transparent until it has loaded. If that load fails, the standard picture
  // simply remains visible.
  const [highLoaded, setHighLoaded] = useState(false);
  // Serves success and error alike, so a broken standard picture neither blocks the full one nor
  // leaves the spinner turning.
  const settle = () => setLowSettled(true);
  const size = { width, height: '100%' as const };

  return (
    <View style={[styles.frame, size]}>
      {standard ? (
        <CachedImage
          source={{ uri: standard }}
          placeholder={smallest ? { uri: smallest } : undefined}
          style={[StyleSheet.absoluteFill, size]}
          resizeMode="cover"
          cachePolicy="memory-disk"
          onLoad={settle}
          onError={settle}
          testID="case-image-standard"
        />
      ) : null}
      {lowSettled && loadHD && full ? (
        <View style={[StyleSheet.absoluteFill, { opacity: highLoaded ? 1 : 0 }]}>
          <CachedImage
            source={{ uri: full }}
            style={size}
            resizeMode="cover"
            cachePolicy="memory-disk"
            onLoad={() => setHighLoaded(true)}
            testID="case-image-full"
          />
        </View>
      ) : null}
      {index === currentIndex && !lowSettled && standard ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Image
            source={loaderGif}
            style={styles.loader}
            resizeMode="contain"
            testID="case-image-loader"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 50, height: 50 },
});
