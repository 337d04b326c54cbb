import React, { useEffect, useState } from 'react';
import { DrawingCanvas, measureImage, type Shape } from '../../../platform/ui/canvas';
import { useLatest } from '../../../platform/ui/useLatest';
import { sendSentryError } from '../../../services';
import type { CensorZones } from './censorshipTypes';
import { displaySize, paintZones, zoneShapes } from './zones';

/** After the image has loaded, the zones are painted this much later. */
export const PAINT_DELAY_MS = 1000;
/** After the painting, the canvas is taken this much later. */
export const SNAPSHOT_DELAY_MS = 1000;

export interface DetectorImageProps {
  /** Display width; the height follows the image's proportions. */
  width: number;
  uri: string;
  /** In image pixels. */
  zones: CensorZones;
  /** Receives the painted image once, as base64. */
  setBase64: (base64: string) => void;
}

/**
 * The checked image with every zone found blurred and darkened, handed on as one picture at
 * the image's own pixel size.
 */
export function DetectorImage({ width, uri, zones, setBase64 }: DetectorImageProps) {
  const [pixels, setPixels] = useState<{ uri: string; width: number; height: number }>();
  const [shapes, setShapes] = useState<Shape[]>([]);
  const receiver = useLatest(setBase64);

  useEffect(() => {
    let gone = false;
    measureImage(uri).then(
      (size) => !gone && size.width > 0 && setPixels({ uri, ...size }),
      // An image that cannot be loaded is never painted; the warning keeps its spinner.
      (error: unknown) => sendSentryError(error, { context: '[DetectorImage] load' }),
    );
    return () => {
      gone = true;
    };
  }, [uri]);

  const loaded = pixels?.uri === uri ? pixels : undefined;

  // Paint, then take the picture; a new image or new zones start again, and leaving stops both.
  useEffect(() => {
    if (!loaded) return undefined;
    const painted = zoneShapes(zones, width / loaded.width);
    let snapshotTimer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const paintTimer = setTimeout(() => {
      setShapes(painted);
      snapshotTimer = setTimeout(() => {
        // The picture keeps its own pixels: the canvas's width is only how it is shown here.
        paintZones(loaded, width, zones).then(
          ({ base64 }) => !gone && receiver.current(base64),
          (error: unknown) => sendSentryError(error, { context: '[DetectorImage] snapshot' }),
        );
      }, SNAPSHOT_DELAY_MS);
    }, PAINT_DELAY_MS);
    return () => {
      gone = true;
      clearTimeout(paintTimer);
      clearTimeout(snapshotTimer);
      setShapes([]);
    };
  }, [loaded, zones, width, receiver]);

  if (!loaded) return null;
  const size = displaySize(width, loaded);
  return (
    <DrawingCanvas
      width={size.width}
      height={size.height}
      image={{ uri: loaded.uri }}
      shapes={shapes}
      testID="detector-image"
    />
  );
}
