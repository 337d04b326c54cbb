import type { PDFDocumentProxy } from 'pdfjs-dist';

// The engine is large: it loads with the first document, and runs in the page itself.
let engine: Promise<typeof import('pdfjs-dist')> | undefined;

function loadEngine(): Promise<typeof import('pdfjs-dist')> {
  engine ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]).then(
    ([pdfjs, worker]) => {
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return pdfjs;
    },
  );
  return engine;
}

/** Opens a PDF from its bytes. */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const pdfjs = await loadEngine();
  return pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
}

/** Draws one page (from 1) across `width` CSS pixels; answers its height. */
export async function drawPage(
  document: PDFDocumentProxy,
  number: number,
  canvas: HTMLCanvasElement,
  width: number,
): Promise<number> {
  const page = await document.getPage(number);
  const unscaled = page.getViewport({ scale: 1 });
  const density = globalThis.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (width / unscaled.width) * density });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${viewport.height / density}px`;
  await page.render({ canvas, viewport }).promise;
  return viewport.height / density;
}
