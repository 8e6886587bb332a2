// The whole value must be one address; letters match in either case.
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

export const Validators = {
  /** The first message for an empty value, the second for one without an address, else undefined. */
  validateEmail(value: string, messageWhenEmpty: string, messageWhenInvalid: string): string | undefined {
    if (value === '') return messageWhenEmpty;
    return EMAIL_PATTERN.test(value) ? undefined : messageWhenInvalid;
  },
};
