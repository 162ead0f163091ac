/** What opening a link needs of the window: `window.open`. */
export type OpenWindow = (url: string, target: string) => { opener: unknown } | null | undefined;

/**
 * Opens an https link outside the app (a new tab in a browser); false for any other scheme, a
 * text that is no URL, or a window that refused to open (blocked pop-up, an error).
 */
export async function openExternalLink(
  uri: string | URL,
  open: OpenWindow = (url, target) => globalThis.window?.open(url, target),
): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(String(uri));
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  try {
    // The "noopener" feature would make every answer null, opened or not; cutting the opener
    // by hand keeps the new page away from this one and still tells whether it opened.
    const opened = open(url.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
