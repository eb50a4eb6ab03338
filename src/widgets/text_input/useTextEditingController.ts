import { useState } from 'react';
import { TextEditingController } from './TextEditingController';

/** A controller owned by the calling component, made once with the initial text. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
