import { useState } from 'react';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { debugPrint } from '../../../utils/debugPrint';
import { documentViewerUrl } from './documentViewerUrl';
import { BackendPageScreen } from '../../../dashboard/screen/esign/BackendPageScreen';

export interface PreLoanWebViewProps {
  /** The title bar's text ("Sanction Letter", "Loan Agreement"). */
  readonly title: string;
  /** The document's address as the backend gave it. */
  readonly url: string;
}

/** Said when the build names no document viewer. */
export const NO_VIEWER_TEXT = 'Documents cannot be shown in this version of the app.';
/** Said when the document's address is not one the viewer may be given. */
export const REFUSED_DOCUMENT_TEXT = 'This document cannot be shown.';

/** This opening's viewer page, or what to say instead; both addresses are logged. */
function openDocument(url: string): WebViewController | string {
  debugPrint('Url On PreloanWebView ' + url);
  const address = documentViewerUrl(url);
  if ('refused' in address) {
    debugPrint(`Document not shown: ${address.reason}`);
    return address.refused === 'noViewer' ? NO_VIEWER_TEXT : REFUSED_DOCUMENT_TEXT;
  }
  debugPrint('url sanction - ' + address.url);
  return WebViewHelper.getWebView(() => undefined, address.url, { confirmAnswer: true });
}

/**
 * A loan document (sanction letter, loan agreement) in the online document viewer, under
 * a title bar whose back arrow closes the screen. The page lies under a spinner until it
 * has loaded (answered 2xx); a failed load shows the error panel, whose "Try Again" loads
 * it again. A document whose address the viewer may not be given is not asked for: the
 * screen says it cannot be shown.
 */
export function PreLoanWebView({ title, url }: PreLoanWebViewProps) {
  const [opening] = useState(() => openDocument(url));

  return <BackendPageScreen title={title} opening={opening} testId="document-page" />;
}
