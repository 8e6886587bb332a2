import { sanitizeOutsideHtml } from '@/ui/widgets/sanitizeOutsideHtml';

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The page a career topic is shown in. The fragment comes from a content file, so it is cleaned
 * first and the title is escaped; the frame that shows it runs no scripts either way, and the
 * page's own policy keeps it from loading anything but pictures and the font stylesheet.
 */
export interface TopicPageFonts {
  /** The web-font service's address; empty to use no service. */
  readonly webFontUrl: string;
  /** The app's own Poppins files, for when no service is set. */
  readonly bundled?: { readonly regular: string; readonly semiBold: string };
}

export function topicPageHtml(
  topicTitle: string,
  html: string,
  fonts: TopicPageFonts,
  contentOrigins: readonly string[] = [],
): string {
  const { webFontUrl, bundled } = fonts;
  const fontLink =
    webFontUrl === ''
      ? ''
      : `<link rel="stylesheet" href="${escapeHtml(
          `${webFontUrl.replace(/\/+$/, '')}/css2?family=Poppins:wght@400;600&display=swap`,
        )}">`;
  // A font service's stylesheet names font files on hosts of its own.
  const fontSources = webFontUrl !== '' ? ' https:' : bundled ? " 'self'" : '';
  // Without a service the page takes the typeface from the app's own files.
  const bundledFaces =
    webFontUrl === '' && bundled
      ? [
          `@font-face { font-family: 'Poppins'; font-weight: 400; src: url("${encodeURI(bundled.regular)}") format('woff2'); }`,
          `@font-face { font-family: 'Poppins'; font-weight: 600; src: url("${encodeURI(bundled.semiBold)}") format('woff2'); }`,
        ]
      : [];
  const pictures = ["'self'", 'data:', ...contentOrigins].join(' ');
  const policy = `default-src 'none'; img-src ${pictures}; style-src 'unsafe-inline'${fontSources}; font-src${fontSources || " 'none'"}`;
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="UTF-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    fontLink,
    `<title>${escapeHtml(topicTitle)}</title>`,
    '<style>',
    ...bundledFaces,
    "body { font-family: 'Poppins', sans-serif; margin: 0; background: transparent; }",
    '.explanation { margin: 0; padding: 20px; background-color: #FFF; border-radius: 8px; color: #313B4E; font-size: 16px; }',
    '.explanation ul { list-style-type: disc; padding-left: 16px; }',
    '.explanation li { margin-bottom: 5px; }',
    'img { max-width: 100%; height: auto; }',
    '</style>',
    '</head>',
    '<body>',
    `<div class="explanation">${sanitizeOutsideHtml(html)}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
