/** Helpers of tests that talk to the identity emulator. */
export const emulatorProjectId = 'demo-rumbora';

export function emulatorUrl(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('The identity emulator is not running (FIREBASE_AUTH_EMULATOR_HOST)');
  return `http://${host}`;
}

const admin = (path: string) => `${emulatorUrl()}/emulator/v1/projects/${emulatorProjectId}/${path}`;

export async function clearEmulatorAccounts(): Promise<void> {
  await fetch(admin('accounts'), { method: 'DELETE' });
}

/** Follows the verification links the emulator has "sent" to the address. */
export async function verifyEmail(email: string): Promise<void> {
  const reply = (await (await fetch(admin('oobCodes'))).json()) as {
    oobCodes: { requestType: string; oobLink: string; email: string }[];
  };
  const links = reply.oobCodes.filter((code) => code.requestType === 'VERIFY_EMAIL' && code.email === email);
  for (const code of links) {
    await fetch(code.oobLink);
  }
}

/** The last SMS code the emulator "sent" to the number. */
export async function smsCodeFor(phoneNumber: string): Promise<string | undefined> {
  const reply = (await (await fetch(admin('verificationCodes'))).json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  return reply.verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
}

/** An unsigned Google ID token the emulator accepts for a credential sign-in. */
export function fakeGoogleIdToken(email: string, name = 'Test User'): string {
  return JSON.stringify({ sub: `google-${email}`, email, email_verified: true, name });
}

/** An address no other test uses: test files run at once against one emulator. */
export function uniqueEmail(name: string): string {
  return `${name}-${crypto.randomUUID().slice(0, 8)}@example.com`;
}
