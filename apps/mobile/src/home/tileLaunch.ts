/*
 * Turns one catalogue entry, together with the settings, scoring modes and card flag its caller
 * passes in, into a LaunchBuilder, renaming the entry's fields to the shape the session layer
 * takes. It works from its arguments and keeps no state of its own. The home's launch actions are
 * re-exported, so one import of this module brings both.
 */
import type { CatalogEntry, ResolvedCollection } from 'tumblequill_catalog';
import type { ScoringMode } from '../engine/index.js';
import type { LaunchModule } from '../engine/launch/BaseGameModule.js';
import type { VariantConfig } from '../engine/launch/VariantConfig.js';
import { gameTitle } from '../kernel/table/card_table/gameTitle.js';
import { LaunchBuilder } from '../session/launch/LaunchBuilder.js';
import type { HomeGame } from './homeGames.js';

// The home's launch actions read the launches, so they come with them.
export { homeLaunchActions } from './homeLaunchActions.js';

/** The launch of one home tile: its catalogue entry with the settings its module read. */
export function tileLaunch(
  collection: ResolvedCollection<HomeGame>,
  entry: CatalogEntry<HomeGame>,
  module: LaunchModule,
  settings: VariantConfig,
  modes: readonly ScoringMode[],
  newCards: boolean,
): LaunchBuilder {
  // May be absent. The `how && ...` below then hands the missing value on as `howTo` instead of
  // reading `summary` from it.
  const how = entry.strings.howToPlay;
  return new LaunchBuilder({
    collection: { id: collection.collection.id },
    entry: {
      variant: {
        id: entry.variant.id,
        youngestBand: entry.variant.bandMin,
        contexts: [...entry.variant.contexts],
      },
      settings,
      texts: {
        title: entry.strings.title,
        subtitle: entry.strings.subtitle,
        description: entry.strings.description,
        howTo: how && {
          intro: how.summary,
          steps: how.steps,
          goodRound: how.goodRound,
          ageTips: how.ages,
          legendTips: how.words,
          gameMasterTip: how.tip,
        },
      },
    },
    module,
    modes,
    newCards,
    gameTitle: gameTitle(module.descriptor.game),
  });
}
