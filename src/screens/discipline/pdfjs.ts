/**
 * The PDF library of the inline report viewer, loaded the first time the
 * reports tab opens and shared by every viewer after that. Its worker is a
 * file of our own build, so the page's script policy allows it.
 */
type PdfLib = typeof import('pdfjs-dist');

let lib: Promise<PdfLib> | undefined;

export function loadPdfjs(): Promise<PdfLib> {
  if (!lib) {
    const pending = Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]).then(([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    });
    // A failed load is tried again by the next viewer that needs it.
    pending.catch(() => {
      if (lib === pending) lib = undefined;
    });
    lib = pending;
  }
  return lib;
}
