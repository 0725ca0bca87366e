/** The schemes a link may hand to the phone's own apps: the browser, the dialler, the mail app. */
const LINK_PROTOCOLS = new Set(['https:', 'mailto:', 'tel:']);

/**
 * The link as given when the phone may open it outside the app: `https:` (not to the
 * app's own origin, which would load inside its web view), `mailto:` and `tel:`. Null for
 * everything else: `intent:`, `sms:`, `data:`, `javascript:`, plain `http:` and relative paths.
 */
export function outsideLink(href: string, appOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (!LINK_PROTOCOLS.has(url.protocol)) {
    return null;
  }
  if (url.protocol === 'https:' && url.origin === appOrigin) {
    return null;
  }
  return href;
}

/**
 * Whether a picture or medium may load from this address: the app's own files (relative or on
 * its origin), `data:` and `blob:` content, and other hosts only over `https:`.
 */
export function isLoadableMedia(src: string, baseUri: string): boolean {
  let url: URL;
  try {
    url = new URL(src, baseUri);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'https:') {
    return true;
  }
  return url.origin === new URL(baseUri).origin;
}
