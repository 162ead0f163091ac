/*
 * Turns the goals of the running seasons into trophies, in the order of the seasons and their
 * goals. Each trophy gets a function for its texts instead of finished strings, so the language is
 * read when that function runs. A text missing from the translation falls back to the goal's own,
 * separately for title and instructions.
 */
import { type SeasonDefinition, seasonGoalCounterKey } from 'tumblequill_catalog';
import { pickText } from 'tumblequill_core';
import { seasonRunning } from './challenges.js';
import { Trophy } from './trophyCatalogue.js';

/** A season's translated goal text in the current language, or none. */
function seasonGoalText(
  season: SeasonDefinition,
  goalId: string,
  field: 'title' | 'how_to_earn',
  language: { readonly tag: string; readonly name: string } | undefined,
): string | undefined {
  if (language === undefined) return undefined;
  let map = season.translations.get(language.tag);
  // Without the exact tag, the first key of the same language serves: for "de-DE" that may be "de"
  // or "de-AT".
  if (map === undefined)
    for (const [key, value] of season.translations)
      if (key.split('-')[0]!.toLowerCase() === language.name) {
        map = value;
        break;
      }
  const trophies = map?.get('trophies');
  if (!(trophies instanceof Map)) return undefined;
  const goal = trophies.get(goalId);
  if (!(goal instanceof Map)) return undefined;
  const text = goal.get(field);
  // A blank translation counts as missing, so the goal never shows an empty text.
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** The current text language as a season translation key, none for English. */
function textLanguage(): { readonly tag: string; readonly name: string } | undefined {
  // pickText doubles as the language lookup here, so the tags must keep its argument order.
  const tag = pickText('de-DE', 'en', 'es-ES', 'hi-IN', 'id-ID');
  return tag === 'en' ? undefined : { tag, name: tag.slice(0, 2) };
}

/** The running seasons' goals as trophies, leaving out goals of weeks that have not begun. */
export function seasonTrophies(seasons: readonly SeasonDefinition[], at: number): Trophy[] {
  const out: Trophy[] = [];
  for (const season of seasons) {
    if (!seasonRunning(season, at)) continue;
    for (const goal of season.trophies) {
      const week = season.weeks.find((w) => w.week === goal.week);
      // A week starting exactly now is in, and so is a goal whose week the season does not list.
      if (week !== undefined && week.startsAt > at) continue;
      out.push(
        new Trophy(goal.id, seasonGoalCounterKey(season, goal), goal.threshold, 'seasonal', () => {
          const language = textLanguage();
          return {
            title: seasonGoalText(season, goal.id, 'title', language) ?? goal.title,
            howToEarn: seasonGoalText(season, goal.id, 'how_to_earn', language) ?? goal.howToEarn,
          };
        }),
      );
    }
  }
  return out;
}
