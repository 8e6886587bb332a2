export type FormValue =
  string | number | boolean | null | undefined | readonly unknown[] | { readonly [key: string]: unknown };

export type FormFields = Readonly<Record<string, FormValue>>;

/**
 * The form-encoded body of a request: every value travels as a text (numbers as decimal texts,
 * flags as "1" and "0", lists and structured values as their JSON text); an absent value is left out.
 */
export function formBody(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    body.append(name, fieldText(value));
  }
  return body;
}

function fieldText(value: Exclude<FormValue, null | undefined>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  return JSON.stringify(value);
}
