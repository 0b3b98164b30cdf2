/** Only web pages open from the app; any other scheme could hand control to another app unseen. */
export function isWebAddress(url: string | undefined | null): url is string {
  return resolveWebAddress(url, null) !== null;
}

/**
 * The address as an absolute http(s) address, read against `base` (the page's address unless null is given) (so settings
 * may name a page of the app's own origin); null for any other scheme or an unreadable text.
 */
export function resolveWebAddress(
  url: string | undefined | null,
  base: string | null = globalThis.document?.baseURI ?? null,
): string | null {
  if (!url) return null;
  try {
    const parsed = base === null ? new URL(url) : new URL(url, base);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
