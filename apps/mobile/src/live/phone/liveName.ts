import { checkNickname, type NicknameIssue } from '../../rosters/nickname.js';

const DIGIT = /\p{Nd}/u;

/** The nickname issue of a typed room name, else whether it holds a digit (rooms allow none). */
export function liveNameCheck(text: string): { issue: NicknameIssue | undefined; digit: boolean } {
  const issue = checkNickname(text);
  return { issue, digit: issue === undefined && DIGIT.test(text) };
}

export function isLiveNameAcceptable(text: string): boolean {
  const { issue, digit } = liveNameCheck(text);
  return issue === undefined && !digit;
}

/** Line breaks and tabs never reach the field. */
export const stripLineBreaks = (text: string): string => text.replace(/[\n\r\t]/g, '');
