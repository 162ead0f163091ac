import { NICKNAME_ISSUES, type NicknameIssue } from '../../rosters/nickname.js';

// A hub that refuses a newcomer's name says which nickname rule it broke, in the "reject"
// message's one reason text: "nickname:" and the rule in lower snake case ("nickname:too_long").
// A phone that does not know the reason shows its general refusal.

const NICKNAME_PREFIX = 'nickname:';

const wireName = (issue: NicknameIssue): string => issue.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** The reject reason of a name refused for `issue`. */
export function nicknameRejectReason(issue: NicknameIssue): string {
  return `${NICKNAME_PREFIX}${wireName(issue)}`;
}

/** The nickname rule a reject reason names, or undefined when it names none. */
export function nicknameIssueOfReason(reason: string | undefined): NicknameIssue | undefined {
  if (reason === undefined || !reason.startsWith(NICKNAME_PREFIX)) return undefined;
  const name = reason.slice(NICKNAME_PREFIX.length);
  return NICKNAME_ISSUES.find((issue) => wireName(issue) === name);
}
