import type { ReactNode } from 'react';
import { FormContext } from './formContext';
import type { FormKey } from './FormKey';

interface FormProps {
  formKey: FormKey;
  children: ReactNode;
}

/** Groups the fields below it under one form handle. */
export function Form({ formKey, children }: FormProps) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
