/**
 * The page count of a PDF from its bytes, without drawing it: the page objects, or else the
 * page tree's largest count. Throws for bytes that are no PDF or whose pages are hidden in
 * compressed streams.
 */
export function countPdfPages(bytes: Uint8Array): number {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  if (!text.startsWith('%PDF-')) throw new Error('The file is not a PDF');
  const pages = text.match(/\/Type\s*\/Page(?![a-zA-Z])/g)?.length ?? 0;
  if (pages > 0) return pages;
  const counts = [...text.matchAll(/\/Count\s+(\d+)/g)].map((match) => Number(match[1]));
  if (counts.length) return Math.max(...counts);
  throw new Error('The pages of this PDF could not be read');
}
