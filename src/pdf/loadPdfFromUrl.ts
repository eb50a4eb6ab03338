import { CONNECT_TIMEOUT_MS } from '../service_helper/DioApi';
import { pdfJs } from './pdfJs';
import type { PDFDocumentProxy } from 'pdfjs-dist';

/**
 * How long the load waits for the next piece of the document before it gives up: the
 * limit of the backend requests, counted afresh with every piece that arrives, so that
 * a large file on a slow line still loads while a server that never answers does not
 * keep the viewer's spinner up for good.
 */
export const PDF_IDLE_TIMEOUT_MS = CONNECT_TIMEOUT_MS;

/** An opened PDF: its page count and its pages, each drawn into a canvas at a width. */
export interface UrlPdfDocument {
  readonly numPages: number;
  /** Draws page `number` (from 1) into `canvas`, scaled to `width` CSS pixels. */
  drawPage(number: number, canvas: HTMLCanvasElement, width: number): Promise<void>;
  close(): void;
}

function drawable(document: PDFDocumentProxy): UrlPdfDocument {
  return {
    numPages: document.numPages,
    async drawPage(number, canvas, width) {
      const page = await document.getPage(number);
      const natural = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.round(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    close() {
      void document.destroy();
    },
  };
}

/**
 * Opens the PDF at `url` over the network; rejects when it cannot be fetched or read,
 * and when no data has come for `PDF_IDLE_TIMEOUT_MS` (the load is then abandoned).
 */
export async function loadPdfFromUrl(url: string): Promise<UrlPdfDocument> {
  const pdfjs = await pdfJs();
  const task = pdfjs.getDocument({ url, withCredentials: false });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<never>((_resolve, reject) => {
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        reject(new Error(`No data of the PDF came for ${PDF_IDLE_TIMEOUT_MS} ms`));
        void task.destroy();
      }, PDF_IDLE_TIMEOUT_MS);
    };
    task.onProgress = wait;
    wait();
  });
  try {
    return drawable(await Promise.race([task.promise, silence]));
  } finally {
    clearTimeout(timer);
  }
}
