import { backendBaseUrl } from '@/utils/apiAddress';

/** A question's audio: a full address as it stands, a relative one from the backend that sent it. */
export function audioAddress(audio: string): string {
  if (audio === '') return '';
  try {
    return new URL(audio, backendBaseUrl()).href;
  } catch {
    return '';
  }
}
