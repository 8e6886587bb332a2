/**
 * Names under which UTF-8 and ASCII may appear in a content type (compared in lower case); every
 * other name, and a missing one, reads as Latin-1.
 */
const utf8Names = new Set(['utf-8', 'utf8']);
const asciiNames = new Set([
  'us-ascii',
  'ascii',
  'us',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

export type ReplyCharset = 'utf-8' | 'latin1' | 'ascii';

/** The charset parameter of a content type, in lower case; undefined when there is none. */
export function charsetParameter(contentType: string | null): string | undefined {
  for (const part of (contentType ?? '').split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    return rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

/** The character set a reply body is read in: the one its content type names, else Latin-1. */
export function replyCharset(contentType: string | null): ReplyCharset {
  const name = charsetParameter(contentType);
  if (name === undefined) return 'latin1';
  if (utf8Names.has(name)) return 'utf-8';
  if (asciiNames.has(name)) return 'ascii';
  return 'latin1';
}

/** Reads a reply body as text; bytes that are invalid in its character set throw. */
export function decodeReplyBody(bytes: Uint8Array, contentType: string | null): string {
  switch (replyCharset(contentType)) {
    case 'utf-8':
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    case 'ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('The reply is not ASCII');
      return bytesToCodePoints(bytes);
    case 'latin1':
      // The web's "iso-8859-1" decoder is really windows-1252, so Latin-1 is mapped byte by byte.
      return bytesToCodePoints(bytes);
  }
}

function bytesToCodePoints(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
