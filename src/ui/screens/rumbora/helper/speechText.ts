/**
 * The text of an answer as it is read aloud: without HTML tags, with each line break as two
 * spaces, and with only letters, numbers, spaces and punctuation left (no symbols or emoji).
 */
export function speechText(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/\r?\n/g, '  ')
    .replace(/[^\p{L}\p{N}\p{Zs}\p{P}]/gu, '');
}
