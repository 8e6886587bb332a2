/**
 * The address of a content link of the language tables: absolute links stay as they are, relative
 * ones ("content/es/...") name files served with the app.
 */
export function contentAddress(link: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(link) || link.startsWith('//')) return link;
  return `${import.meta.env.BASE_URL}${link.replace(/^\/+/, '')}`;
}

/** The same address made absolute against the page, as the URL launcher and players need it. */
export function absoluteContentAddress(link: string): string {
  return new URL(contentAddress(link), window.location.href).href;
}
