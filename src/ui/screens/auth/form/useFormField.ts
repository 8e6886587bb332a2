import { useContext, useEffect, useRef, useState } from 'react';
import { FormContext } from './formContext';

export type FieldValidator = (value: string) => string | undefined;

/**
 * Joins the surrounding form with the field's value and rule; gives the message to show, which
 * changes only when the form validates or resets.
 */
export function useFormField(value: string, validator: FieldValidator): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string>();
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const found = latest.current.validator(latest.current.value);
        setMessage(found);
        return found === undefined;
      },
      reset: () => setMessage(undefined),
    });
  }, [form]);
  return message;
}
