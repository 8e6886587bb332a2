import type { ReactNode } from 'react';
import { submitOnEnter } from '@/ui/widgets/submitOnEnter';
import { FormContext } from './formContext';
import type { FormKey } from './FormKey';

interface FormProps {
  formKey: FormKey;
  /** What Enter in one of the fields does: the page's main button. */
  onSubmit?: () => void;
  children: ReactNode;
}

/**
 * Groups the fields below it under one form handle, in a form element that takes no room of its
 * own. Enter in a field submits, as the page's main button would (the button may sit outside).
 */
export function Form({ formKey, onSubmit, children }: FormProps) {
  const submit = () => onSubmit?.();
  return (
    <FormContext.Provider value={formKey}>
      <form
        noValidate
        style={{ display: 'contents' }}
        onKeyDown={submitOnEnter(submit)}
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
