/** Only web addresses open from the app's own links. */
export function isWebAddress(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
