const IPV4 = /^(0|[1-9][0-9]{0,2})\.(0|[1-9][0-9]{0,2})\.(0|[1-9][0-9]{0,2})\.(0|[1-9][0-9]{0,2})$/;
const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const HEXTET = /^[0-9a-f]{1,4}$/;

/** The four numbers of a dotted IPv4 address in its one canonical spelling, else undefined. */
function canonicalIpv4(text: string): number[] | undefined {
  const match = IPV4.exec(text);
  if (!match) return undefined;
  const parts = match.slice(1, 5).map(Number);
  return parts.every((p) => p <= 255) ? parts : undefined;
}

function isLanIpv4([a, b]: number[]): boolean {
  return (
    a === 10 ||
    a === 127 ||
    (a === 172 && b! >= 16 && b! <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/** The eight 16-bit groups of an IPv6 address without an embedded IPv4 part, else undefined. */
function ipv6Groups(text: string): number[] | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const split = (half: string) => (half === '' ? [] : half.split(':'));
  const head = split(halves[0]!);
  const tail = halves.length === 2 ? split(halves[1]!) : [];
  const written = head.length + tail.length;
  if (halves.length === 1 ? written !== 8 : written > 7) return undefined;
  if (![...head, ...tail].every((g) => HEXTET.test(g))) return undefined;
  const zeros = new Array<string>(8 - written).fill('0');
  return [...head, ...zeros, ...tail].map((g) => Number.parseInt(g, 16));
}

function isLocalName(text: string): boolean {
  const name = text.endsWith('.') ? text.slice(0, -1) : text;
  if (!name.endsWith('.local')) return false;
  const labels = name.split('.');
  return labels.length >= 2 && labels.every((label) => LABEL.test(label));
}

/**
 * The address rule of local play: true only for loopback, private and link-local addresses and
 * for ".local" names, written in the one spelling that every dialer reads the same way ("010.1.2.3"
 * or "10.1" would reach other hosts through URL parsing, so they fail). Never throws.
 */
export function isLanAddress(host: string): boolean {
  if (typeof host !== 'string' || host.length === 0 || host.length > 255) return false;
  const text = host.toLowerCase();
  if (text === 'localhost') return true;
  if (/^[0-9.]+$/.test(text)) {
    const ipv4 = canonicalIpv4(text);
    return ipv4 !== undefined && isLanIpv4(ipv4);
  }
  if (!text.includes(':')) return isLocalName(text);
  const zone = text.indexOf('%');
  const address = zone >= 0 ? text.slice(0, zone) : text;
  if (address.startsWith('::ffff:') && address.includes('.')) {
    const ipv4 = canonicalIpv4(address.slice(7));
    return ipv4 !== undefined && isLanIpv4(ipv4);
  }
  const groups = ipv6Groups(address);
  if (!groups) return false;
  const first = groups[0]!;
  const loopback = groups.slice(0, 7).every((g) => g === 0) && groups[7] === 1;
  const linkLocal = first >= 0xfe80 && first <= 0xfebf;
  const uniqueLocal = first >= 0xfc00 && first <= 0xfdff;
  return loopback || linkLocal || uniqueLocal;
}
