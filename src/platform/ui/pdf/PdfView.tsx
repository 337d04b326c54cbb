import React, { useEffect } from 'react';
import { View } from 'react-native';
import { readBytes } from '../../mediafiles';
import { useLatest } from '../useLatest';
import { countPdfPages } from './pdfPages';
import type { PdfViewProps } from './PdfView.types';

/**
 * The PDF viewer outside the browser. No native PDF view is installed in this build, so
 * the phone (and Jest) read the document and report its pages and failures but draw the
 * frame only; a phone build needs a native viewer behind these props.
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
