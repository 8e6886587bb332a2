type Capture = typeof import('html-to-image');
let library: Promise<Capture> | undefined;

/** The capture library, loaded with the first capture so it stays out of the start-up code. */
function load(): Promise<Capture> {
  library ??= import('html-to-image');
  library.catch(() => {
    library = undefined;
  });
  return library;
}

/** A transparent pixel stands in for a picture the capture may not read (another site's). */
const placeholder =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Draws an element as it shows now into a PNG file. */
export async function captureElementAsPng(
  element: HTMLElement,
  fileName: string,
  { pixelRatio = 2 }: { pixelRatio?: number } = {},
): Promise<File> {
  const { toBlob } = await load();
  const blob = await toBlob(element, {
    pixelRatio,
    imagePlaceholder: placeholder,
    // The copy is drawn at the picture's origin: the element's own margins would shift it.
    style: { margin: '0' },
  });
  if (!blob) throw new Error('the capture gave no picture');
  return new File([blob], fileName, { type: 'image/png' });
}
