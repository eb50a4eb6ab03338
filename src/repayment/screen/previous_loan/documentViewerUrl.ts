import { AppConfig } from '../../../config/AppConfig';
import { isLoopbackHttp } from '../../../config/simulatorLoopback';

/** The viewer's embed page below its host, and the fixed start of its query. */
const VIEWER_PATH = 'gview';
const VIEWER_QUERY = 'embedded=true&url=';

/** Why a document cannot be shown: the build names no viewer, or the address is not one it may pass on. */
export type DocumentViewerRefusal = 'noViewer' | 'refusedAddress';

export type DocumentViewerAddress =
  { readonly url: string } | { readonly refused: DocumentViewerRefusal; readonly reason: string };

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

/** Whether the viewer may be handed `address`: why not, or undefined when it may. */
function refusalOf(address: URL): string | undefined {
  if (address.username !== '' || address.password !== '') return 'it carries credentials';
  if (address.protocol === 'http:') {
    return AppConfig.simulator && isLoopbackHttp(address) ? undefined : 'it is not an https address';
  }
  if (address.protocol !== 'https:') return 'it is not an https address';
  const hosts = new Set([hostOf(AppConfig.apiBaseUrl), ...AppConfig.documentHosts]);
  return hosts.has(address.host) ? undefined : `its host ${address.host} is not a document host`;
}

/**
 * The online document viewer's embed page for the document at `documentUrl`:
 * "<viewer host>/gview?embedded=true&url=" followed by the document's address as one
 * percent-encoded query value, so that a "?", "&" or "#" of the document's own address
 * stays part of it instead of reaching the viewer as a query of its own.
 *
 * Only documents on the backend's host or one of the configured document hosts pass, over
 * https (simulator builds also pass http addresses on 127.0.0.1 and localhost); the
 * address is passed on in the form it was checked in (`URL.href`: spaces and other
 * characters an address may not hold percent-encoded, an international host name in its
 * ASCII form). The viewer answers over https, or over http when a simulator build points
 * it at the local simulator.
 */
export function documentViewerUrl(documentUrl: string | undefined): DocumentViewerAddress {
  const viewerHost = AppConfig.docViewerHost;
  if (!viewerHost) return { refused: 'noViewer', reason: 'the build names no document viewer' };
  let address: URL;
  try {
    address = new URL(documentUrl ?? '');
  } catch {
    return { refused: 'refusedAddress', reason: 'it is not an address' };
  }
  const refusal = refusalOf(address);
  if (refusal !== undefined) return { refused: 'refusedAddress', reason: refusal };
  // The viewer answers over https, or over http where a simulator build points it at the simulator.
  const scheme = AppConfig.simulator && isLoopbackHttp(new URL(`http://${viewerHost}/`)) ? 'http' : 'https';
  return {
    url: `${scheme}://${viewerHost}/${VIEWER_PATH}?${VIEWER_QUERY}${encodeURIComponent(address.href)}`,
  };
}
