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
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // No clipboard interface (a page served over plain http on a phone) or refused: the older
    // copy command still works there.
    return copyBySelection(text) ? 'copied' : 'failed';
  }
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
