import DOMPurify from 'dompurify';
import { config } from '@/platform/config';

/**
 * Tags that carry no content of their own: forms and their fields (a typed password could be
 * posted anywhere), frames, embedded objects, media players and page-level tags.
 */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'fieldset',
  'label',
  'datalist',
  'output',
  'dialog',
  'iframe',
  'frame',
  'object',
  'embed',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'style',
  'link',
  'meta',
  'base',
  'template',
];

/**
 * Attributes that could lay the text over the app or tie it to the app's own styles and elements:
 * inline styles (a fixed, full-screen box), classes and ids, and the form and image-set ones.
 */
const FORBIDDEN_ATTRIBUTES = [
  'style',
  'class',
  'id',
  'name',
  'srcset',
  'sizes',
  'action',
  'formaction',
  'method',
  'target',
  'ping',
  'background',
  'poster',
];

/** Whether a picture address points at the app itself or at a configured content origin. */
export function isAllowedPictureSource(source: string, allowedOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(source, document.baseURI);
  } catch {
    return false;
  }
  if (url.protocol === 'data:') return /^data:image\/(png|jpe?g|gif|webp);/i.test(source);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return url.origin === window.location.origin || allowedOrigins.includes(url.origin);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;
let purifierOrigins: readonly string[] | undefined;

/** A purifier of its own, so that its hook does not act on other users of the library. */
function purifierFor(allowedOrigins: readonly string[]): ReturnType<typeof DOMPurify> {
  if (purifier && purifierOrigins === allowedOrigins) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG' || !(node instanceof Element)) return;
    const source = node.getAttribute('src') ?? '';
    // A picture from anywhere else could track the reader: it goes, with its tag.
    if (!isAllowedPictureSource(source, allowedOrigins)) node.remove();
  });
  purifier = instance;
  purifierOrigins = allowedOrigins;
  return instance;
}

/**
 * Cleans HTML that comes from outside the app (the backend, content files, helper replies) down to
 * its content: text, headings, lists, tables, links and pictures from the app's own and the
 * configured content origins. Scripts, handlers, forms, frames, styles and positioning go.
 * Every place that shows outside HTML draws it through this function.
 */
export function sanitizeOutsideHtml(
  html: string,
  allowedOrigins: readonly string[] = config.contentOrigins,
): string {
  return purifierFor(allowedOrigins).sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: true,
  });
}
