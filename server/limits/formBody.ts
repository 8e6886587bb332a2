/** The largest request body the backend reads (bytes); the app's largest forms are a few KiB. */
export const maxBodyBytes = 64 * 1024;

/** Form fields: own keys only (no prototype), so no field name reaches an inherited member. */
export type FormFields = Record<string, string>;

export type FormReadResult = { ok: true; form: FormFields } | { ok: false; tooLarge: boolean };

function mediaType(contentType: string): { type: string; charset: string | undefined } {
  const [type, ...params] = contentType.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const [name, value] = param.split('=');
    if (name?.trim().toLowerCase() === 'charset' && value) charset = value.trim().replace(/^"|"$/g, '');
  }
  return { type: type.trim().toLowerCase(), charset };
}

/** Reads at most `limit` bytes of the body; undefined when there are more. */
async function readLimited(request: Request, limit: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const declared = Number(request.headers.get('content-length') ?? '0');
  if (declared > limit) return undefined;
  if (!request.body) return new Uint8Array();
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

const hex = (byte: number) =>
  byte >= 0x30 && byte <= 0x39
    ? byte - 0x30
    : (byte | 0x20) >= 0x61 && (byte | 0x20) <= 0x66
      ? (byte | 0x20) - 0x57
      : -1;

/** One name or value of a form body: "+" is a space, %XX a byte; the bytes are read in the charset. */
function decodePart(bytes: Uint8Array, decoder: TextDecoder): string {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (byte === 0x2b) {
      out[length++] = 0x20;
    } else if (byte === 0x25 && i + 2 < bytes.length && hex(bytes[i + 1]) >= 0 && hex(bytes[i + 2]) >= 0) {
      out[length++] = hex(bytes[i + 1]) * 16 + hex(bytes[i + 2]);
      i += 2;
    } else {
      out[length++] = byte;
    }
  }
  return decoder.decode(out.subarray(0, length));
}

/** A form-encoded body in the given charset (UTF-8 unless named). */
export function parseFormBody(bytes: Uint8Array, charset = 'utf-8'): FormFields {
  const decoder = new TextDecoder(charset);
  const form: FormFields = Object.create(null) as FormFields;
  let start = 0;
  for (let i = 0; i <= bytes.length; i++) {
    if (i < bytes.length && bytes[i] !== 0x26) continue;
    const pair = bytes.subarray(start, i);
    start = i + 1;
    if (pair.length === 0) continue;
    const equals = pair.indexOf(0x3d);
    const name = decodePart(equals < 0 ? pair : pair.subarray(0, equals), decoder);
    form[name] = equals < 0 ? '' : decodePart(pair.subarray(equals + 1), decoder);
  }
  return form;
}

/**
 * The request's form fields: a form-encoded or multipart body of at most `limit` bytes. Media types
 * match in any case and the body's charset is honoured; an unknown charset, another media type or a
 * body that does not parse gives no form.
 */
export async function readForm(request: Request, limit = maxBodyBytes): Promise<FormReadResult> {
  const { type, charset } = mediaType(request.headers.get('content-type') ?? '');
  const bytes = await readLimited(request, limit).catch(() => undefined);
  if (!bytes) return { ok: false, tooLarge: true };
  try {
    if (type === 'multipart/form-data') {
      const parsed = await new Response(bytes, {
        headers: { 'content-type': request.headers.get('content-type') ?? '' },
      }).formData();
      const form: FormFields = Object.create(null) as FormFields;
      parsed.forEach((value, key) => {
        form[key] = typeof value === 'string' ? value : value.name;
      });
      return { ok: true, form };
    }
    if (bytes.length === 0) return { ok: true, form: Object.create(null) as FormFields };
    if (type !== 'application/x-www-form-urlencoded') return { ok: false, tooLarge: false };
    return { ok: true, form: parseFormBody(bytes, charset ?? 'utf-8') };
  } catch {
    return { ok: false, tooLarge: false };
  }
}
