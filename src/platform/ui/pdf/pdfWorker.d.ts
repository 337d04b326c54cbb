// The PDF engine's worker module, loaded into the page itself (it ships no types).
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
