export interface ShareRequest {
  readonly text: string;
  readonly files?: readonly File[];
}

/** How a share ended: the share sheet took it, the user closed it, or the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The system share sheet (Web Share API); where a browser has none, the text is copied to the
 * clipboard. Files go along only where the browser can share them.
 */
export async function shareContent({ text, files }: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    const withFiles: ShareData = { text, files: files ? [...files] : undefined };
    const data = files?.length && navigator.canShare?.(withFiles) ? withFiles : { text };
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A refused share (no user gesture, policy) still leaves the clipboard.
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}

/** Puts a text on the clipboard; false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No clipboard interface (a page served over plain http on a phone) or refused: the older
    // copy command still works there.
    return copyBySelection(text);
  }
}

/**
 * Shares files with a text through the share sheet where the browser can share such files.
 * Undefined where it cannot (or refuses without the user closing the sheet), so the caller can
 * offer another way.
 */
export async function shareFiles(
  text: string,
  files: readonly File[],
): Promise<'shared' | 'dismissed' | undefined> {
  const data: ShareData = { text, files: [...files] };
  if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) return undefined;
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return isAbort(error) ? 'dismissed' : undefined;
  }
}

/** Saves a file through the browser's download. */
export function downloadFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
