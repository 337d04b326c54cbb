/*
 * Stacks up to three sizes of one picture in a clipped frame and reveals the sharper ones as they
 * arrive. The addresses come from caseImageLayers, and three flags, set by the load and error
 * events, decide what is mounted, what is opaque and whether the loader shows. The full size is
 * mounted only once the standard one has ended, so its download does not start before that.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/ui';
import { loaderGif } from './packagedImages';
import { caseImageLayers } from './caseImageLayers';

export interface CaseImageProps {
  /** Only `srcFile` is read. */
  item: { srcFile?: string | null };
  /** The loader shows only while `index` equals `currentIndex`. */
  index: number;
  currentIndex: number;
}

/**
 * A case picture in three layers: the smallest blurred at once, the standard one over it as
 * soon as it has ended, and the full one (asked for only then) over that once it has loaded.
 */
export function CaseImage({ item, index, currentIndex }: CaseImageProps) {
  // Parsed again only when the text changes, not on each render that a flag causes.
  const layers = useMemo(() => caseImageLayers(item.srcFile), [item.srcFile]);
  // The flags only ever go from false to true. The first two mean "ended", by load or by error;
  // the third means a real load, so a failed full picture stays transparent over the standard one.
  const [smallestDone, setSmallestDone] = useState(false);
  const [standardDone, setStandardDone] = useState(false);
  const [fullLoaded, setFullLoaded] = useState(false);
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, also when there is nothing to draw.
  if (!layers) return <View style={styles.frame} testID="case-image-empty" />;

  // The first layer to end, even with an error, hides the loader, so a failing address cannot
  // leave it turning for good.
  const loading = index === currentIndex && !smallestDone && !standardDone && !fullLoaded;
  const endSmallest = () => setSmallestDone(true);
  const endStandard = () => setStandardDone(true);
  return (
    <View style={styles.frame} testID="case-image">
      <Image
        source={{ uri: layers.smallest }}
        style={styles.layer}
        resizeMode="cover"
        blurRadius={1}
        onLoad={endSmallest}
        onError={endSmallest}
        testID="case-image-smallest"
      />
      <CachedImage
        source={{ uri: layers.standard }}
        style={[styles.layer, { opacity: standardDone ? 1 : 0 }]}
        resizeMode="cover"
        cachePolicy="disk"
        transition={0}
        onLoad={endStandard}
        onError={endStandard}
        testID="case-image-standard"
      />
      {standardDone ? (
        <CachedImage
          source={{ uri: layers.full }}
          style={[styles.layer, { opacity: fullLoaded ? 1 : 0 }]}
          resizeMode="cover"
          cachePolicy="disk"
          transition={0}
          onLoad={() => setFullLoaded(true)}
          testID="case-image-full"
        />
      ) : null}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Image source={loaderGif} style={styles.loader} testID="case-image-loader" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layers are absolute and fill the frame, so they lie on top of each other in render order,
 * and the frame's overflow cuts them to its rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    overflow: 'hidden',
  },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 50, height: 50 },
});
