import { useSyncExternalStore } from 'react';
import { MyKeyboardInset } from './MyKeyboardInset';

const subscribe = (listener: () => void) => MyKeyboardInset.subscribe(listener);
const read = () => MyKeyboardInset.bottomInset;

/** The keyboard's height in CSS pixels (0 while closed); re-renders when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
