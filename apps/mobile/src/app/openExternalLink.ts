/** Opens a link outside the app; false unless it is https, or when the browser refuses it. */
export async function openExternalLink(
  uri: string,
  open: (url: string, target: string, features: string) => unknown = (url, target, features) =>
    globalThis.open?.(url, target, features),
): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  try {
    // With noopener the browser answers no window handle: getting here is the launch.
    open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
