import { useSyncExternalStore } from 'react';
import type { PageLoadStatus, WebViewController } from './WebViewController';

const noSubscription = () => () => {};

/** The load status of the controller's page, re-rendering when it changes; 'failed' without a controller. */
export function usePageLoadStatus(controller: WebViewController | undefined): PageLoadStatus {
  return useSyncExternalStore(controller?.subscribe ?? noSubscription, () => controller?.status ?? 'failed');
}
