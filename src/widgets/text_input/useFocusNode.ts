import { useState } from 'react';
import { FocusNode } from './FocusNode';

/** A focus node owned by the calling component. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
