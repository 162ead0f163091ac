/** A sign-in token: 43 characters of the URL-safe base64 alphabet. */
export const signInTokenPattern = /^[A-Za-z0-9_-]{43}$/;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;

/** Whether a typed address may be sent: one "@", a dot in the domain, at most 254 characters. */
export function isPlausibleEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/**
 * The token of a pasted code or link: a bare token, or "t=<token>" in the part after the first
 * "#" or "?". White space anywhere is dropped first; a bad escape gives none.
 */
export function extractSignInToken(text: string): string | undefined {
  const compact = text.replace(/\s+/g, '');
  if (compact === '') return undefined;
  const at = compact.search(/[#?]/);
  if (at < 0) return signInTokenPattern.test(compact) ? compact : undefined;
  const rest = compact.slice(at + 1);
  if (!rest.includes('=')) return undefined;
  // Split by hand: a query parser would pass a bad "%" escape through unchanged.
  for (const pair of rest.split('&')) {
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replaceAll('+', ' '));
      value = decodeURIComponent(rawValue.replaceAll('+', ' '));
    } catch {
      return undefined;
    }
    if (name === 't') return signInTokenPattern.test(value) ? value : undefined;
  }
  return undefined;
}
