import { outlinedGlyph, type TqIconGlyph } from 'tumblequill_ui';
import type { WalkthroughStep } from '../../kernel/entries/walkthroughSteps.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';

// The tour's pages: what each step shows and how a swipe turns them, with the pager's chunk.

type TourText = (l10n: AppLocalizations) => string;

/** Each step's icon (a Material glyph, rounded or outlined) and its title and body texts. */
export const WALKTHROUGH_STEPS: Readonly<
  Record<WalkthroughStep, { readonly icon: TqIconGlyph; readonly title: TourText; readonly body: TourText }>
> = Object.freeze({
  pickGame: { icon: 0xe9b0, title: (l) => l.tourPickAGame, body: (l) => l.openAnyGameToSeeHowItWorks },
  whoPlays: {
    icon: outlinedGlyph(0xf233),
    title: (l) => l.tourWhoIsPlaying,
    body: (l) => l.addThePlayersAndAnAgeBand,
  },
  startRound: { icon: 0xe1c4, title: (l) => l.startARound, body: (l) => l.tapStartRoundAndPlay },
  customGames: {
    icon: 0xe745,
    title: (l) => l.makeYourOwnGames,
    body: (l) => l.turnYourOwnQuestionsIntoAGame,
  },
  gameShow: {
    icon: outlinedGlyph(0xea65),
    title: (l) => l.familyQuizShow,
    body: (l) => l.gameShowForTheWholeFamily,
  },
  localPlay: { icon: 0xe1e2, title: (l) => l.playOnMorePhones, body: (l) => l.otherPhonesCanJoin },
  tv: { icon: outlinedGlyph(0xe333), title: (l) => l.useATv, body: (l) => l.connectATvToShowTheGame },
});

/** A finished horizontal drag's page change: v in logical px/s, below 200 (or 0) changes nothing. */
export function swipePageDelta(velocity: number, rightToLeft: boolean): -1 | 0 | 1 {
  if (velocity === 0 || Math.abs(velocity) < 200) return 0;
  const forward = velocity < 0 ? 1 : -1;
  return (rightToLeft ? -forward : forward) as -1 | 1;
}

/** How far the last 100 ms of a drag look back when its speed at the release is measured. */
const RELEASE_WINDOW_MS = 100;

/**
 * The speed of a drag at its release, in px/s: over its last 100 ms, 0 when the pointer rested
 * longer than that before it was let go.
 */
export function releaseVelocity(
  samples: readonly { x: number; at: number }[],
  release: { x: number; at: number },
): number {
  const recent = samples.find((s) => release.at - s.at <= RELEASE_WINDOW_MS);
  if (!recent || release.at <= recent.at) return 0;
  return ((release.x - recent.x) / (release.at - recent.at)) * 1000;
}

/** Whether the pager lays its stage beside the pages: a window wider than 1.2 × its height and 720. */
export const walkthroughIsWide = (width: number, height: number) => width > 1.2 * height && width >= 720;
