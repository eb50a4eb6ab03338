import type { FormEvent, ReactNode } from 'react';
import { FormKeyContext } from './FormKeyContext';
import type { FormKey } from './FormKey';

export interface MyFormProps {
  readonly formKey: FormKey;
  readonly children?: ReactNode;
}

const preventSubmit = (event: FormEvent) => event.preventDefault();

/** Groups fields so that `formKey.validate()` checks them all; adds no layout of its own. */
export function MyForm({ formKey, children }: MyFormProps) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate onSubmit={preventSubmit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}
