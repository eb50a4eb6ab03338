import { createContext, isValidElement, type ComponentType, type ReactNode } from 'react';

/** Puts a route's content inside what every route is drawn in (the app passes its theme). */
export type RouteFrame = (content: ReactNode) => ReactNode;

export const RouteFrameContext = createContext<RouteFrame | undefined>(undefined);

const unframed = new WeakSet<object>();

/** Marks a screen that draws with plain elements only, so its page is drawn without the frame. */
export function drawsWithoutFrame(screen: ComponentType): void {
  unframed.add(screen);
}

/** Whether a built route content goes inside the frame. */
export function needsFrame(content: ReactNode): boolean {
  return !(isValidElement(content) && typeof content.type !== 'string' && unframed.has(content.type));
}
