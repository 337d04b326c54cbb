import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './PdfView.types';

const pdfError = (error: unknown): Error =>
  error instanceof Error
    ? error
    : new Error(
        (error as { message?: string } | null)?.message ?? 'The document could not be read',
      );

/** The PDF viewer on the phone, over react-native-pdf. */
export function PdfView({
  source,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  testID,
}: PdfViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <Pdf
        // Web documents are kept in the caches directory; their certificate is checked.
        source={{ uri: source.uri, cache: true }}
        trustAllCerts={false}
        style={{ flex: 1 }}
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
        onError={(error) => onError?.(pdfError(error))}
      />
    </View>
  );
}
