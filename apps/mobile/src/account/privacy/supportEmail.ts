/** The build settings TQ_SUPPORT_EMAIL and TQ_SUPPORT_ADDRESS_WORDS; empty keeps the defaults. */
const DEFAULT_SUPPORT_EMAIL = 'support@tumblequill.app';
const DEFAULT_ADDRESS_WORDS = 'tumble|quill';
const compiledEmail =
  typeof __TQ_SUPPORT_EMAIL__ === 'string' && __TQ_SUPPORT_EMAIL__
    ? __TQ_SUPPORT_EMAIL__
    : DEFAULT_SUPPORT_EMAIL;
const compiledWords =
  typeof __TQ_SUPPORT_ADDRESS_WORDS__ === 'string' && __TQ_SUPPORT_ADDRESS_WORDS__
    ? __TQ_SUPPORT_ADDRESS_WORDS__
    : DEFAULT_ADDRESS_WORDS;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The build's support address, trimmed; nothing when it is not an e-mail address. */
export function supportEmail(configured: string = compiledEmail): string | undefined {
  const address = configured.trim();
  return EMAIL.test(address) ? address : undefined;
}

/**
 * The long words of the support address, split where a narrow screen may wrap them; a setting
 * of the build, as the address is.
 */
export function supportAddressWords(
  configured: string = compiledWords,
): ReadonlyMap<string, readonly string[]> {
  const table = new Map<string, readonly string[]>();
  for (const entry of configured.split(',')) {
    const parts = entry
      .trim()
      .split('|')
      .filter((p) => p.length > 0);
    if (parts.length >= 2) table.set(parts.join(''), parts);
  }
  return table;
}

/**
 * The message with every occurrence of the address made wrappable: a zero-width space after
 * each "@", before each "." and between the parts of the table's long words.
 */
export function breakSupportAddress(
  message: string,
  address: string | undefined,
  words: ReadonlyMap<string, readonly string[]> = supportAddressWords(),
): string {
  if (!address || !message.includes(address)) return message;
  let wrappable = address.replaceAll('@', '@\u200b').replaceAll('.', '\u200b.');
  for (const [word, parts] of words) wrappable = wrappable.replaceAll(word, parts.join('\u200b'));
  return message.replaceAll(address, wrappable);
}
