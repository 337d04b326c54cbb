/*
 * Exposes a `capture` function on the caller's ref that draws the view's element to a canvas,
 * encodes it and writes it to a cache file.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { canvasBytes } from '../imageprocessing/canvasImages';
import { writeCacheFile } from '../mediafiles';
import { fieldsAsText } from './fieldsAsText';
import type { CaptureOptions, SnapshotViewProps } from './SnapshotView.types';

/** A view that can be captured as an image: the browser draws its element to a canvas. */
export function SnapshotView({ ref, style, children, testID }: SnapshotViewProps) {
  const element = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      async capture({ format = 'jpeg', quality = 0.9 }: CaptureOptions = {}) {
        // On the web the ref holds the DOM element, hence the cast.
        const node = element.current as unknown as HTMLElement | null;
        if (!node) throw new Error('The view is not shown');
        // Loaded on demand, so pages that capture nothing do not load it.
        const { default: html2canvas } = await import('html2canvas');
        // JPEG has no transparency, so it gets a white ground while PNG stays transparent. A scale
        // of 1 keeps the image at the element's own size, whatever the screen's pixel density.
        const canvas = await html2canvas(node, {
          backgroundColor: format === 'png' ? null : '#FFFFFF',
          scale: 1,
          logging: false,
          // Works on the copy that html2canvas draws from, with the element on the page passed
          // alongside.
          onclone: (_document, copy) => fieldsAsText(node, copy),
        });
        const type = format === 'png' ? 'image/png' : 'image/jpeg';
        const bytes = await canvasBytes(canvas, type, quality);
        const file = await writeCacheFile('view', format === 'png' ? 'png' : 'jpg', bytes);
        return { uri: file.uri, width: canvas.width, height: canvas.height };
      },
    }),
    [],
  );
  return (
    <View ref={element} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
