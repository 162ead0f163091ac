/*
 * Checks that the live screens' texts are really translated in four languages. The text tables are
 * flattened into one list of labelled functions, which is run once in English and once in the
 * language under test. A text fails when it is empty, or when it equals the English one and is not
 * listed as the same everywhere. The language is global state, so it goes back to English after
 * each test.
 */
import { TextLanguage, type TqLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { joinErrorText, joinTexts, scanTexts } from './joinTexts.js';
import { nameOutcomeText, nameTexts } from './nameTexts.js';
import { closeReasonText, padTexts } from './padTexts.js';
import { REPORT_REASONS, reportReasonText, reportTexts } from './reportTexts.js';
import { roundTexts } from './roundTexts.js';

afterEach(() => {
  TextLanguage.current.value = 'en';
});

type Text = () => string;
/**
 * Passes 'Ada' and 3 whatever a text takes: functions without parameters ignore both, and roundOf
 * reads "Round Ada of 3", which is still good enough to compare languages.
 */
const group = (name: string, texts: Record<string, (...args: never[]) => string>): [string, Text][] =>
  Object.entries(texts).map(([key, f]) => [
    `${name}.${key}`,
    () => (f as (...a: unknown[]) => string)('Ada', 3),
  ]);

/**
 * The outcome 'done' is left out because it has no text: its undefined would become '' and count
 * as untranslated.
 */
const ALL: [string, Text][] = [
  ...group('join', joinTexts),
  ...group('scan', scanTexts),
  ...group('pad', padTexts),
  ...group('round', roundTexts),
  ...group('name', nameTexts),
  ...group('report', reportTexts),
  ...(
    [
      'notFound',
      'full',
      'locked',
      'removed',
      'ended',
      'rateLimited',
      'paused',
      'notAvailable',
      'network',
      'unknown',
    ] as const
  ).map((k): [string, Text] => [`joinError.${k}`, () => joinErrorText(k)]),
  ...(['hostBye', 'hostGone', 'expired', 'idle', 'killed', 'reported', 'other'] as const).map(
    (k): [string, Text] => [`close.${k}`, () => closeReasonText(k)],
  ),
  ...(['rude', 'taken', 'tooOften', 'tooMany', 'invalid', 'failed'] as const).map((k): [string, Text] => [
    `outcome.${k}`,
    () => nameOutcomeText(k) ?? '',
  ]),
  ...REPORT_REASONS.map((r): [string, Text] => [`reason.${r}`, () => reportReasonText(r)]),
];

/** Words every language writes alike. */
const SAME_EVERYWHERE = new Set(['pad.code', 'pad.status', 'reason.spam', 'round.buzz']);

const textsIn = (language: TqLanguage) => {
  TextLanguage.current.value = language;
  // The texts are built right away, while the language is set; functions kept for later would read
  // whatever language was set last.
  return new Map(ALL.map(([key, f]) => [key, f()]));
};

describe('the live screens’ texts', () => {
  it.each<TqLanguage>(['de', 'es', 'hi', 'id'])('are written in %s, not left in English', (language) => {
    const english = textsIn('en');
    const texts = textsIn(language);
    const untranslated = [...texts].filter(
      ([key, text]) => text === '' || (text === english.get(key) && !SAME_EVERYWHERE.has(key)),
    );
    expect(untranslated.map(([key]) => key)).toEqual([]);
  });
});
