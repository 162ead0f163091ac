import type { RoundState } from '../../../engine/index.js';
import { moduleGuide } from '../howto/guides.js';
import type { HowToPlayRequest } from '../widgets/PauseOverlay.js';
import { gameTitle } from './gameTitle.js';
import type { useMaybeHowToPlayScope } from './tableScopes.js';
import { bedtimeGuide, tableTexts } from './tableTexts.js';
import type { TableModule } from './tableViewProps.js';

/** The how-to of the round's game for the pause sheet: the bedtime guide at bedtime. */
export function howToPlayFor(
  module: TableModule,
  round: RoundState,
  scope: ReturnType<typeof useMaybeHowToPlayScope>,
): HowToPlayRequest | undefined {
  if (round.context === 'bedtime')
    return { guide: bedtimeGuide(), title: tableTexts.bedtimeTitle(), readAloud: scope?.readAloud ?? false };
  let guide = scope?.guide;
  if (!guide) {
    try {
      guide = moduleGuide(module);
    } catch {
      // A game whose guide is not written yet offers none.
      return undefined;
    }
  }
  return {
    guide,
    title: scope?.title ?? gameTitle(module.descriptor.game),
    readAloud: scope?.readAloud ?? false,
  };
}
