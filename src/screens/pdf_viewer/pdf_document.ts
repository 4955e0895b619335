// The PDF renderer is loaded on first use: it is large, and it cannot even be imported in jsdom.

export interface PageSize {
  width: number;
  height: number;
}

export interface RenderJob {
  readonly done: Promise<void>;
  cancel(): void;
}

/** An opened PDF: its pages' sizes (at scale 1) and drawing of a page into a canvas. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  pageSize(pageNumber: number): Promise<PageSize>;
  render(pageNumber: number, canvas: HTMLCanvasElement, scale: number): RenderJob;
  destroy(): Promise<void>;
}

export type PdfOpener = (bytes: Uint8Array) => Promise<PdfDocumentHandle>;

/** Opens PDF bytes with pdf.js; its legacy build also runs on older Android WebViews. */
export const openPdfDocument: PdfOpener = async (bytes) => {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes the buffer over, so it gets a copy of its own.
  const document = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  return {
    pageCount: document.numPages,
    async pageSize(pageNumber) {
      const { width, height } = (await document.getPage(pageNumber)).getViewport({ scale: 1 });
      return { width, height };
    },
    render(pageNumber, canvas, scale) {
      let cancelled = false;
      let cancelTask = () => {};
      const done = (async () => {
        const page = await document.getPage(pageNumber);
        if (cancelled) return;
        const viewport = page.getViewport({ scale });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        const task = page.render({ canvas, viewport });
        cancelTask = () => task.cancel();
        await task.promise;
      })();
      return {
        done,
        cancel() {
          cancelled = true;
          cancelTask();
        },
      };
    },
    destroy: () => document.destroy(),
  };
};
