const ID = '([A-Za-z0-9_-]{11})';

// The link forms of the video service, tried in order; each must match from the start.
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?(?:youtube\\.com|youtube-nocookie\\.com)/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The video service's id in a link: an 11-character text without "http" is an id itself; any other
 * text is trimmed and matched against the service's link forms. Undefined when there is none.
 */
export function videoIdOfLink(link: string): string | undefined {
  if (!link.includes('http') && link.length === 11) return link;
  const trimmed = link.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

const MEDIA_FILE = /\.(?:webm|mp4|m4v|ogv|ogg|mov)$/i;

/** Whether a link names a media file the browser plays itself (a relative path or a web address). */
export function isMediaFileLink(link: string): boolean {
  const trimmed = link.trim();
  if (trimmed === '' || (/^[a-z][a-z\d+.-]*:/i.test(trimmed) && !/^https?:/i.test(trimmed))) return false;
  const path = trimmed.split(/[?#]/, 1)[0];
  return MEDIA_FILE.test(path);
}
