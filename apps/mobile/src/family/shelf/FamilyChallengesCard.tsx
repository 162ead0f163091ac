/*
 * Draws the week's family challenges and the stickers won so far, all read from the counters in
 * FamilyProgress. The card works out the sticker tally first, because an empty tally decides
 * whether the sticker-only card appears at all, and then hands it to the sticker book. In the
 * goals display each of the week's challenges becomes a row, and its badge is the same component
 * that the book draws in full colour. Only the card listens to the progress; rows, badges and book
 * keep no state and draw what they are given.
 */
import type { ReactNode } from 'react';
import { cssColor, GamePalette, TqIcon, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { CHALLENGE_GOALS, type ChallengeKind } from '../challenges.js';
import type { FamilyProgress } from '../FamilyProgress.js';
import {
  type ChallengeDisplay,
  challengeDone,
  currentWeekChallenges,
  STICKER_GAME,
  stickerTally,
  type WeeklyChallenge,
} from './shelfModel.js';
import { stripedCard, text } from './shelfStyle.js';
import { challengeGoalText, ofCountText, shelfTexts, stickerName } from './shelfTexts.js';

/**
 * The Record type demands a glyph for every ChallengeKind, so adding a kind without an entry here
 * fails to compile.
 */
const ICONS: Readonly<Record<ChallengeKind, number>> = {
  rounds: 0xf233,
  kindness: 0xe87d,
  games: 0xe87a,
  creativity: 0xe0f0,
  talk: 0xe0bf,
  math: 0xea5f,
  observation: 0xe8f4,
};

/** The week's challenges with the sticker book (goals), or the sticker book alone (stickers). */
export function FamilyChallengesCard({
  progress,
  display,
}: {
  progress: FamilyProgress;
  display: ChallengeDisplay;
}): ReactNode {
  // Every hook stands ahead of the null return below, since React needs the same hooks in the same
  // order whether or not the card is drawn.
  useTextLanguage();
  useListenable(progress);
  const theme = useTqTheme();
  const c = theme.colors;
  const tally = stickerTally(progress.familyCounters);
  // Without stickers the sticker-only card would be a frame around an empty book, so nothing is
  // drawn. The goals display carries on, and its book prints the no-stickers line instead.
  if (display === 'stickers' && tally.length === 0) return null;
  const card = { ...stripedCard(theme, c.accent), gap: theme.u(2) };
  if (display === 'stickers')
    return (
      <section data-testid="meta.challenges" style={card}>
        <StickerBook tally={tally} />
      </section>
    );
  const challenges = currentWeekChallenges(progress.familyCounters, progress.today());
  return (
    <section data-testid="meta.challenges" style={card}>
      <h2 style={text(theme, 'title', c.ink)}>{shelfTexts.challengesTitle()}</h2>
      <p style={text(theme, 'body', c.inkMuted)}>{shelfTexts.challengesSubtitle()}</p>
      {challenges.map((ch) => (
        <ChallengeRow key={ch.kind} challenge={ch} />
      ))}
      <StickerBook tally={tally} />
      <p style={text(theme, 'caption', c.inkMuted)}>{shelfTexts.challengesNote()}</p>
    </section>
  );
}

/** One challenge: its badge, goal and progress, read as one line. */
export function ChallengeRow({ challenge }: { challenge: WeeklyChallenge }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  const goal = CHALLENGE_GOALS[challenge.kind];
  const done = challengeDone(challenge);
  const goalText = challengeGoalText(challenge.kind, goal);
  // The cap keeps the shown count from passing the goal: with a goal of 3, a progress of 1 reads
  // as 1 of 3, and a progress of 5 could never read higher than 3 of 3.
  const status = done ? shelfTexts.challengeDone() : ofCountText(Math.min(goal, challenge.progress), goal);
  // The label joins goal and status for a screen reader, and both inner parts are aria-hidden so
  // the same words are not announced twice. An undefined data-done makes React leave the attribute
  // out, so its mere presence marks a finished challenge.
  return (
    <div
      role="img"
      data-testid={`meta.challenges.goal.${challenge.kind}`}
      data-done={done ? '' : undefined}
      aria-label={`${goalText}: ${status}`}
      style={{ display: 'flex', alignItems: 'center', gap: theme.u(2), minHeight: theme.sizes.touchTarget }}
    >
      <StickerBadge kind={challenge.kind} muted={!done} />
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={text(theme, 'body', c.ink)}>{goalText}</span>
        <span style={text(theme, 'caption', done ? c.ink : c.inkMuted)}>{status}</span>
      </div>
    </div>
  );
}

/** A kind's round sticker in its game's colours, or greyed while not won. */
export function StickerBadge({ kind, muted }: { kind: ChallengeKind; muted: boolean }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  const palette = GamePalette.forGame(c, STICKER_GAME[kind]);
  // A touch target of 48 would give a badge of 36 and a glyph of 19.8. The border lies inside that
  // size because of border-box.
  const size = theme.sizes.touchTarget * 0.75;
  return (
    <span
      aria-hidden
      data-muted={muted ? '' : undefined}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(muted ? c.line : palette.accent),
        border: `${theme.radii.hairline * 2}px solid ${cssColor(muted ? c.inkMuted : palette.accentInk)}`,
      }}
    >
      <TqIcon glyph={ICONS[kind]} size={size * 0.55} color={muted ? c.inkMuted : palette.ink} />
    </span>
  );
}

/** The family's stickers in the fixed order, each with its count. */
export function StickerBook({ tally }: { tally: readonly (readonly [ChallengeKind, number])[] }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  // The tally's order is the display order; nothing is sorted or filtered here. Each entry gets an
  // unmuted badge, so a kind without a sticker must already be absent from the tally.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
      <h3 style={text(theme, 'label', c.inkMuted)}>{shelfTexts.ourStickers()}</h3>
      {tally.length === 0 ? (
        <p style={text(theme, 'body', c.inkMuted)}>{shelfTexts.noStickers()}</p>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: theme.u(3), rowGap: theme.u(2) }}>
          {tally.map(([kind, n]) => (
            <div
              key={kind}
              role="img"
              data-testid={`meta.challenges.sticker.${kind}`}
              aria-label={shelfTexts.stickerLabel(stickerName(kind), n)}
              style={{ display: 'flex', alignItems: 'center', gap: theme.u(1) }}
            >
              <StickerBadge kind={kind} muted={false} />
              <span aria-hidden style={text(theme, 'score', c.ink)}>{`×${n}`}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
