/*
 * Reads the document's bytes, opens them with the PDF engine and draws the pages one under another
 * on canvases inside a scroll view. One effect owns the opened document and reports its page count
 * and page 1; a second redraws every canvas when the document or the measured width changes.
 * Drawing also records where each page starts, and scrolling turns those positions into page
 * reports.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { readBytes } from '../../mediafiles';
import { useLatest } from '../useLatest';
import { drawPage, openPdf } from './pdfEngine';
import type { PdfViewProps } from './PdfView.types';

/**
 * Used both as the margin under each canvas and in the sum of page tops, so the two stay in step.
 */
const GAP = 8;

/** The PDF viewer of the browser build: every page drawn on a canvas, one under another. */
export function PdfView({
  source,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  testID,
}: PdfViewProps) {
  const listeners = useLatest({ onLoadComplete, onPageChanged, onError });
  const [document, setDocument] = useState<PDFDocumentProxy>();
  const [width, setWidth] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const tops = useRef<number[]>([]);
  const current = useRef(0);

  useEffect(() => {
    let gone = false;
    let opened: PDFDocumentProxy | undefined;
    readBytes(source.uri)
      .then(openPdf)
      .then(
        (next) => {
          opened = next;
          // Cleanup ran before the document opened and had nothing to destroy, so the late arrival
          // is released here.
          if (gone) return void next.destroy();
          current.current = 1;
          setDocument(next);
          listeners.current.onLoadComplete?.(next.numPages);
          listeners.current.onPageChanged?.(1, next.numPages);
        },
        (error: unknown) => {
          if (!gone)
            listeners.current.onError?.(error instanceof Error ? error : new Error(String(error)));
        },
      );
    return () => {
      gone = true;
      void opened?.destroy();
      // Drops the destroyed document from state, so the drawing effect doesn't start on it.
      setDocument(undefined);
    };
  }, [source.uri, listeners]);

  useEffect(() => {
    const holder = pages.current;
    if (!document || !holder || width <= 0) return;
    let gone = false;
    holder.replaceChildren();
    (async () => {
      let top = 0;
      const next: number[] = [];
      for (let number = 1; number <= document.numPages && !gone; number += 1) {
        const canvas = window.document.createElement('canvas');
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${GAP}px`;
        holder.appendChild(canvas);
        next.push(top);
        // Pages are drawn in turn, since each top needs the heights before it: two pages 800 high
        // start at 0 and 808.
        top += (await drawPage(document, number, canvas, width)) + GAP;
      }
      tops.current = next;
    })().catch((error: unknown) => {
      if (!gone)
        listeners.current.onError?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      gone = true;
    };
  }, [document, width, listeners]);

  const onScroll = (offset: number) => {
    if (!document) return;
    // Tops ascend, so the count of those passed is the page number: with tops 0 and 808, offset
    // 807 already gives page 2. An empty list or a negative offset falls back to 1.
    const page = tops.current.filter((top) => top <= offset + 1).length || 1;
    if (page === current.current) return;
    current.current = page;
    listeners.current.onPageChanged?.(page, document.numPages);
  };

  return (
    <ScrollView
      style={style}
      testID={testID}
      scrollEventThrottle={50}
      onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View>
        <div ref={pages} />
      </View>
    </ScrollView>
  );
}
