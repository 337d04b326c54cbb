import { useImperativeHandle, useRef, type Ref } from 'react';
import { bytesToBase64 } from '../../filesystem';
import { encodeJpeg, jpegQuality } from '../../imageprocessing';
import { encodePng } from '../../imageprocessing/pngCodec';
import { writeCacheFile } from '../../mediafiles';
import type {
  DrawingCanvasHandle,
  DrawingCanvasProps,
  SnapshotOptions,
} from './DrawingCanvas.types';
import { rasterizeCanvas } from './rasterize';

type Drawn = Pick<DrawingCanvasProps, 'image' | 'imageFrame' | 'shapes'>;

/**
 * The canvas handle whose snapshot paints picture and shapes in plain JavaScript into an image
 * file in the caches directory: the same pixels whatever draws the canvas on screen.
 */
export function useRasterSnapshot(
  ref: Ref<DrawingCanvasHandle> | undefined,
  width: number,
  height: number,
  drawn: Drawn,
): void {
  const latest = useRef(drawn);
  latest.current = drawn;
  useImperativeHandle(
    ref,
    () => ({
      async snapshot({ format = 'jpeg', quality = 0.9 }: SnapshotOptions = {}) {
        const { image, shapes, imageFrame } = latest.current;
        const raster = await rasterizeCanvas(width, height, image, shapes, imageFrame);
        const bytes =
          format === 'png' ? encodePng(raster) : encodeJpeg(raster, jpegQuality(quality));
        const file = await writeCacheFile('drawing', format === 'png' ? 'png' : 'jpg', bytes);
        return {
          uri: file.uri,
          base64: bytesToBase64(bytes),
          width: raster.width,
          height: raster.height,
        };
      },
    }),
    [width, height],
  );
}
