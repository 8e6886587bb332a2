export interface PasswordMessages {
  readonly required: string;
  readonly tooShort: string;
}

/** Shortest password the forms accept, counted as typed (blanks included). */
export const minimumPasswordLength = 6;

/**
 * The password rule of the sign-in forms, in order: required, then long enough, then the page's
 * own rule. A password of blanks only counts as empty: the pages send it trimmed, so it would
 * otherwise go out as an empty password.
 */
export function validatePassword(
  value: string,
  messages: PasswordMessages,
  extraValidator?: (value: string) => string | undefined,
): string | undefined {
  if (value.trim() === '') return messages.required;
  if (value.length < minimumPasswordLength) return messages.tooShort;
  return extraValidator?.(value);
}
