/** The kinds of address the app opens; anything else (javascript:, data:, file:, intents) is refused. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

function isOpenable(url: URL | undefined): url is URL {
  return url !== undefined && OPENABLE_SCHEMES.has(url.protocol);
}

/** Opens links outside the app: web pages in a new tab, mail and phone links with their app. */
export const urlLauncher = {
  /** Whether the link is an absolute address of a kind the app opens. */
  async canLaunchUrl(url: string): Promise<boolean> {
    return isOpenable(parse(url));
  },

  /** Opens the link; false when it is refused. */
  async launchUrl(url: string): Promise<boolean> {
    const parsed = parse(url);
    if (!isOpenable(parsed)) return false;
    const isWeb = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    // Web pages open beside the app and get no handle on it; mail and phone links hand over.
    window.open(parsed.href, isWeb ? '_blank' : '_self', 'noopener,noreferrer');
    return true;
  },
};
