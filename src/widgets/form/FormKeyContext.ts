import { createContext } from 'react';
import type { FormKey } from './FormKey';

/** The form the surrounding fields belong to. */
export const FormKeyContext = createContext<FormKey | undefined>(undefined);
