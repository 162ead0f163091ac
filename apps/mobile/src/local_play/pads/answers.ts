import type { PadReply } from '../../engine/pads/padReply.js';

const NOT_WORDY = /[^\p{L}\p{N}\s]/gu;
const SPACES = /\s+/gu;
const ARTICLE = /^(a|an|the) /u;

/** A typed answer made comparable: lower case, no punctuation, single spaces, no leading article. */
export function normalizeAnswer(text: string): string {
  return text.toLowerCase().replace(NOT_WORDY, '').replace(SPACES, ' ').trim().replace(ARTICLE, '');
}

const INTEGER = /^[+-]?\d+$/;

/** Whether a duel reply names the answer or one of its alternatives. */
export function duelAnswerMatches(
  reply: PadReply,
  answer: string,
  alternatives: readonly string[],
  choices: readonly string[],
): boolean {
  const accepted = new Set([answer, ...alternatives].map(normalizeAnswer));
  switch (reply.kind) {
    case 'text': {
      const typed = normalizeAnswer(reply.text);
      return typed !== '' && accepted.has(typed);
    }
    case 'number': {
      const trimmed = answer.trim();
      return INTEGER.test(trimmed) && Number(trimmed) === reply.value;
    }
    case 'choice': {
      const choice = choices[reply.index];
      return choice !== undefined && accepted.has(normalizeAnswer(choice));
    }
    default:
      return false;
  }
}
