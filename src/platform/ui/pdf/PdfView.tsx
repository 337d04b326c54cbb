import React, { useEffect } from 'react';
import { View } from 'react-native';
import { readBytes } from '../../mediafiles';
import { useLatest } from '../useLatest';
import { countPdfPages } from './pdfPages';
import type { PdfViewProps } from './PdfView.types';

/**
 * The PDF viewer in Node (Jest): it reads the document and reports its pages and failures
 * but draws the frame only. The phone's is `PdfView.native.tsx`, the browser's `.web.tsx`.
 */
export function PdfView({
  source,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  testID,
}: PdfViewProps) {
  const listeners = useLatest({ onLoadComplete, onPageChanged, onError });

  useEffect(() => {
    let gone = false;
    readBytes(source.uri)
      .then(countPdfPages)
      .then(
        (pages) => {
          if (gone) return;
          listeners.current.onLoadComplete?.(pages);
          listeners.current.onPageChanged?.(1, pages);
        },
        (error: unknown) => {
          if (!gone)
            listeners.current.onError?.(error instanceof Error ? error : new Error(String(error)));
        },
      );
    return () => {
      gone = true;
    };
  }, [source.uri, listeners]);

  return <View style={style} testID={testID} />;
}
