import { pdfJs } from './pdfJs';
import type { PDFDocumentProxy } from 'pdfjs-dist';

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

/** Opens the PDF at `url` over the network; rejects when it cannot be fetched or read. */
export async function loadPdfFromUrl(url: string): Promise<UrlPdfDocument> {
  const pdfjs = await pdfJs();
  const document = await pdfjs.getDocument({ url, withCredentials: false }).promise;
  return drawable(document);
}
