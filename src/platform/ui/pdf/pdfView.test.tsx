/*
 * Checks the page counter on small hand-written PDF texts, then the viewer itself on a file
 * written to the caches directory and on a path where nothing was written.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { bytesToBase64, getInstance as getFileSystem } from '../../filesystem';
import { PdfView } from '.';
import { countPdfPages } from './pdfPages';

/**
 * The tree takes object number 1, so pages start at 2. `pdf(3)` holds one `/Type /Pages` and three
 * `/Type /Page`; a pattern that also matched the tree would answer 4.
 */
const pdf = (pages: number) =>
  `%PDF-1.4\n1 0 obj << /Type /Pages /Count ${pages} >> endobj\n` +
  Array.from(
    { length: pages },
    (_, i) => `${i + 2} 0 obj << /Type /Page /Parent 1 0 R >> endobj\n`,
  ).join('') +
  '%%EOF\n';
const bytes = (text: string) => new TextEncoder().encode(text);

it.each([
  ['counts the page objects, not the page tree', pdf(3), 3],
  [
    'falls back to the page tree when pages are compressed',
    '%PDF-1.7\n<< /Type /Pages /Count 12 >>',
    12,
  ],
])('%s', (_rule, text, pages) => {
  expect(countPdfPages(bytes(text))).toBe(pages);
});

it.each([
  ['bytes that are no PDF', 'PK\u0003\u0004 a zip'],
  ['a PDF whose pages cannot be read', '%PDF-1.7\n(binary)'],
])('refuses %s', (_case, text) => {
  expect(() => countPdfPages(bytes(text))).toThrow();
});

it('reports the page count of a stored PDF, and a failure for a missing one', async () => {
  const path = `${getFileSystem().cachesDirectory}/case.pdf`;
  await getFileSystem().writeFileBase64(path, bytesToBase64(bytes(pdf(2))));
  const loaded = jest.fn();
  const failed = jest.fn();
  // Both viewers share the two mocks, so a failure of the stored file as well would show as a
  // second call.
  render(<PdfView source={{ uri: `file://${path}` }} onLoadComplete={loaded} onError={failed} />);
  render(
    <PdfView source={{ uri: `file://${path}.gone` }} onLoadComplete={loaded} onError={failed} />,
  );
  await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(loaded).toHaveBeenCalledWith(2));
});
