import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { w } from '../core/layout/scale';
import { WebViewHelper } from '../service_helper/WebViewHelper';
import { MyColor } from '../utils/MyColor';
import { debugPrint } from '../utils/debugPrint';
import { MyLoader } from '../widgets/MyLoader';
import { MyText } from '../widgets/MyText';
import { loadPdfFromUrl, type UrlPdfDocument } from './loadPdfFromUrl';

type Viewing = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; document: UrlPdfDocument };

export const PDF_FAILED_TEXT = 'This PDF could not be opened.';

function PdfPage({ document, number }: { readonly document: UrlPdfDocument; readonly number: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    const width = target.parentElement?.clientWidth || window.innerWidth;
    document.drawPage(number, target, width).catch((error: unknown) => {
      debugPrint('A PDF page could not be drawn', error);
    });
  }, [document, number]);
  return <canvas ref={canvas} data-testid={`pdf-page-${number}`} style={{ display: 'block' }} />;
}

/**
 * A PDF loaded from `url` over the network, its pages one below the other at the
 * width of the box. Only addresses the web view may load are fetched; any other, and
 * a document that cannot be fetched or read, shows the viewer's failure text.
 */
export function PdfUrlViewer({ url }: { readonly url: string }) {
  const allowed = WebViewHelper.isAllowedUrl(url);
  // What the load of `url` came to; an answer for an earlier address counts as still loading.
  const [answer, setAnswer] = useState<{ url: string; viewing: Viewing } | undefined>(undefined);

  useEffect(() => {
    if (!allowed) {
      debugPrint('The PDF address is not allowed - ' + url);
      return undefined;
    }
    let open = true;
    let opened: UrlPdfDocument | undefined;
    loadPdfFromUrl(url).then(
      (document) => {
        if (!open) {
          document.close();
          return;
        }
        opened = document;
        setAnswer({ url, viewing: { kind: 'loaded', document } });
      },
      (error: unknown) => {
        debugPrint('The PDF did not load', error);
        if (open) setAnswer({ url, viewing: { kind: 'failed' } });
      },
    );
    return () => {
      open = false;
      opened?.close();
    };
  }, [allowed, url]);

  let viewing: Viewing = answer?.url === url ? answer.viewing : { kind: 'loading' };
  if (!allowed) viewing = { kind: 'failed' };
  if (viewing.kind === 'loading') return <MyLoader />;
  if (viewing.kind === 'failed') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(20) }}>
        <MyText text={PDF_FAILED_TEXT} color={MyColor.grey} textAlign="center" />
      </Box>
    );
  }
  const { document } = viewing;
  return (
    <Box
      data-testid="pdf-pages"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(8) }}
    >
      {Array.from({ length: document.numPages }, (_, index) => (
        <PdfPage key={index + 1} document={document} number={index + 1} />
      ))}
    </Box>
  );
}
