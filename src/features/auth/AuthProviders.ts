/**
 * The sign-in providers, in their fixed order. A member's value is its name: the text stored under
 * "authType" and sent to the backend as `type`.
 */
export const AuthProviders = {
  gmail: 'gmail',
  fb: 'fb',
  email: 'email',
  mobile: 'mobile',
  apple: 'apple',
} as const;

export type AuthProviders = (typeof AuthProviders)[keyof typeof AuthProviders];

export const authProvidersInOrder: readonly AuthProviders[] = Object.values(AuthProviders);
