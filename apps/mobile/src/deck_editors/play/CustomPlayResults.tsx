/*
 * Shows the end of a quiz and lets the mascot react to it. The outer component fixes the rating on
 * its first render, sets the mascot's intensity from it and plays one beat a frame later, then
 * hands finished texts to the body. The body sits inside a zoom scope, measures its box and lays
 * the stars card and the summary side by side or in one column. Probes around the content report
 * to that scope how much height is available. The same director drives both the beat and the
 * mascot drawn in the card.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { type Curve, FitText, MascotView, type SceneDirector, TqIcon, useTextLanguage } from 'tumblequill_ui';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { playTexts } from '../../custom_decks/play/customPlayTexts.js';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { useIntro } from '../../kernel/table/widgets/useIntro.js';
import { useCustomPlayMetrics } from './CustomPlayMetrics.js';
import { FitZoomProbe, FitZoomScope, useBoxSize } from './FitZoom.js';
import { playSideBySide, type ResultRating, resultRating, starsFor } from './playLayout.js';
import { FIRE_RED, PlayIcons } from './playPieces.js';
import { QuestionCard } from './QuestionCard.js';

/** An elastic overshoot that settles at 1 (period 0.4). */
export const elasticOut: Curve = Object.freeze({
  name: 'elasticOut(0.4)',
  // The curve starts at 0, first reaches 1 at t = 0.1 and has overshot to 1.25 at t = 0.2, since
  // 2^-2 × sin(π/2) = 0.25. At t = 1 the formula still leaves about 0.001 above 1, so the end is
  // returned exactly and the star rests at its true size.
  transform: (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const p = 0.4;
    return 2 ** (-10 * t) * Math.sin(((t - p / 4) * (2 * Math.PI)) / p) + 1;
  },
});

/**
 * Holds the text functions, not their results, so the title is looked up on each render and not
 * once when the module loads.
 */
const TITLES: Readonly<Record<ResultRating, () => string>> = {
  great: playTexts.amazing,
  good: playTexts.niceWork,
  tryAgain: playTexts.goodTry,
};

/** The end of a quiz: the rating, the stars, the count right, and play again or done. */
export function CustomPlayResults({
  deck,
  right,
  score,
  asked,
  bestStreak,
  director,
  onPlayAgain,
  onDone,
}: {
  deck: CustomDeck;
  right: number;
  /**
   * Undefined leaves the points out; a score of 0 still shows them.
   */
  score: number | undefined;
  asked: number;
  bestStreak: number;
  director: SceneDirector;
  onPlayAgain: () => void;
  onDone: () => void;
}): ReactNode {
  useTextLanguage();
  // Fixed when the results appear.
  const [rating] = useState(() => resultRating(right, asked));
  // The state initializer runs during the first render, so the intensity is set before the mascot
  // below mounts and before the effect plays the beat. The stored `true` only marks that this has
  // happened.
  const [started] = useState(() => {
    director.setIntensity(rating === 'great' ? 2.0 : 1.0);
    return true;
  });
  // The beat waits for the next frame, when the mascot has been mounted. Leaving before then
  // cancels it, and `live` stops a callback that runs in spite of the cancel. Where there are no
  // animation frames, no beat is played. A new director would get the beat again.
  useEffect(() => {
    if (!started || typeof requestAnimationFrame === 'undefined') return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      if (live) director.playBeat(rating === 'tryAgain' ? 'shrug_no' : 'cheer');
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [director, rating, started]);
  const title = TITLES[rating]();
  const sentence = playTexts.youGot(right, asked);
  const points = score !== undefined ? playTexts.points(score) : undefined;
  // Stars and sentence follow the current props, unlike the rating, so `right` and `asked` must
  // stay unchanged while the results are shown or they could disagree with the title.
  const stars = starsFor(right, asked);
  return (
    <div
      data-testid="custom.play.results"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <FitZoomScope zoomKey="result">
        {() => (
          <ResultsBody
            deck={deck}
            title={title}
            sentence={sentence}
            points={points}
            stars={stars}
            right={right}
            asked={asked}
            bestStreak={bestStreak}
            director={director}
            onPlayAgain={onPlayAgain}
            onDone={onDone}
          />
        )}
      </FitZoomScope>
    </div>
  );
}

interface BodyProps {
  deck: CustomDeck;
  title: string;
  sentence: string;
  points: string | undefined;
  stars: number;
  right: number;
  asked: number;
  bestStreak: number;
  director: SceneDirector;
  onPlayAgain: () => void;
  onDone: () => void;
}

/**
 * A component of its own so that its metrics hook runs below the zoom scope and not beside it.
 */
function ResultsBody(p: BodyProps): ReactNode {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  const E = t.sizes.cardExtent;
  // Measures the scrolling box, not its content, so a taller summary does not change the choice of
  // layout.
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const inset = t.u(3) * z;
  const side = playSideBySide(t.compactHeight, size.width, size.height);
  // The height left between the top and bottom padding: a box of 600 with an inset of 12 gives
  // 576. It stops at 0 when the box is shorter than its padding.
  const available = Math.max(0, size.height - 2 * inset);
  // One label for the whole region, so the title, the sentence and any points are read together.
  const live = `${p.title} ${p.sentence}${p.points !== undefined ? ` ${p.points}` : ''}`;
  // A function because the minimum height depends on the layout. Side by side it gets the full
  // available height, which centres the text next to the card; in one column it gets 0 and keeps
  // its natural height.
  const summary = (minHeight: number) => (
    <ResultSummary
      title={p.title}
      sentence={p.sentence}
      points={p.points}
      right={p.right}
      asked={p.asked}
      bestStreak={p.bestStreak}
      onPlayAgain={p.onPlayAgain}
      onDone={p.onDone}
      minHeight={minHeight}
    />
  );
  // Side by side, only the summary is inside the probe, because the stars card takes its height
  // from `available`. In one column both share the height, so both are probed, and the card is
  // fixed at 1.4 × 2.5 = 3.5 card extents times the zoom.
  return (
    <div
      ref={ref}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}
    >
      {
        <div
          role="status"
          aria-live="polite"
          aria-label={live}
          style={{
            width: '100%',
            maxWidth: (side ? 22 : 12) * E,
            padding: `${inset}px ${t.spacing.pageMargin}px`,
            boxSizing: 'border-box',
          }}
        >
          {side ? (
            <div style={{ display: 'flex', gap: t.u(4) * z, alignItems: 'stretch' }}>
              <div style={{ flex: 5, minWidth: 0 }}>
                <ResultStarsCard
                  deckTitle={p.deck.title}
                  director={p.director}
                  stars={p.stars}
                  height={Math.max(2.5 * E * z, available)}
                />
              </div>
              <div style={{ flex: 6, minWidth: 0 }}>
                <FitZoomProbe availableHeight={available}>{summary(available)}</FitZoomProbe>
              </div>
            </div>
          ) : (
            <FitZoomProbe availableHeight={available}>
              <div
                style={{ display: 'flex', flexDirection: 'column', gap: t.u(4) * z, alignItems: 'stretch' }}
              >
                <ResultStarsCard
                  deckTitle={p.deck.title}
                  director={p.director}
                  stars={p.stars}
                  height={1.4 * 2.5 * E * z}
                />
                {summary(0)}
              </div>
            </FitZoomProbe>
          )}
        </div>
      }
    </div>
  );
}

/**
 * Reuses the question card with the deck title as its header. The star count is also passed as the
 * card's label, so it does not depend on seeing the icons. A count of 2 fills the stars at index 0
 * and 1.
 */
export function ResultStarsCard({
  deckTitle,
  director,
  stars,
  height,
}: {
  deckTitle: string;
  director: SceneDirector;
  stars: number;
  height: number;
}): ReactNode {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const E = t.sizes.cardExtent;
  return (
    <QuestionCard
      testId="custom.play.stars"
      headerLabel={deckTitle}
      height={height}
      label={playTexts.stars(stars)}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: t.u(3) }}>
          <MascotView director={director} size={2.4 * E * m.zoom} />
          <div style={{ display: 'flex', gap: t.u() }}>
            {[0, 1, 2].map((i) => (
              <ResultStar key={i} index={i} filled={i < stars} />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** One star; filled ones land one after another with an elastic bounce (none under reduced motion). */
export function ResultStar({ index, filled }: { index: number; filled: boolean }): ReactNode {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const reduced = t.motion.reduced;
  // The theme gives microseconds; dividing by 1000 makes milliseconds.
  const base = t.motion.specs.appear.durationUs / 1000;
  // Higher stars get a longer intro, which makes them land in turn: with a base of 200 ms they
  // take 400, 600 and 800 ms. The hook also runs for empty stars, since hooks cannot be
  // conditional; its value is ignored there.
  const grow = useIntro(reduced ? 0 : (index + 2) * base, elasticOut);
  const size = 0.8 * t.sizes.cardExtent * m.zoom;
  const scale = filled && !reduced ? grow : 1;
  // The outer box keeps its fixed size and only the inner one is scaled, so an overshoot to 1.25
  // does not push the neighbouring stars.
  return (
    <div
      data-testid={`custom.play.star.${index}`}
      data-filled={filled}
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ transform: `scale(${scale})` }}>
        <TqIcon
          glyph={filled ? PlayIcons.star : PlayIcons.starOutline}
          size={size}
          color={filled ? t.colors.accent : t.colors.inkMuted}
        />
      </div>
    </div>
  );
}

/**
 * Stacks the texts above the two buttons. Gaps shrink with the zoom, and the buttons lose their
 * large form as soon as the zoom drops below 1, which helps the content fit.
 */
export function ResultSummary({
  title,
  sentence,
  points,
  right,
  asked,
  bestStreak,
  onPlayAgain,
  onDone,
  minHeight,
}: {
  title: string;
  sentence: string;
  points: string | undefined;
  right: number;
  asked: number;
  /**
   * Shown from 2 upwards; a run of 0 or 1 has no line.
   */
  bestStreak: number;
  onPlayAgain: () => void;
  onDone: () => void;
  /**
   * A lower bound only: longer content grows past it and the box around it scrolls.
   */
  minHeight: number;
}): ReactNode {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  const c = t.colors;
  return (
    <div
      style={{
        minHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: t.u(3) * z,
        textAlign: 'center',
      }}
    >
      <h2 style={{ ...t.text('boxTitle', c.onGround), margin: 0 }}>{title}</h2>
      <div data-testid="custom.play.score" style={{ width: '100%' }}>
        <FitText
          text={`${right} / ${asked}`}
          textAlign="center"
          style={{ ...t.type.style(t.compactHeight ? 'boxTitle' : 'boxHero'), color: c.accent }}
        />
      </div>
      <p style={{ ...t.text('body', c.onGround), margin: 0 }}>{sentence}</p>
      {points !== undefined ? (
        <p data-testid="custom.play.points" style={{ ...t.text('label', c.onGround), margin: 0 }}>
          {points}
        </p>
      ) : null}
      {bestStreak > 1 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: t.u() }}>
          <TqIcon glyph={PlayIcons.fire} size={t.sizes.iconLarge} color={FIRE_RED} />
          <span style={t.text('label', c.onGround)}>{playTexts.bestRun(bestStreak)}</span>
        </div>
      ) : null}
      <div
        style={{
          marginTop: t.u(2) * z,
          width: '100%',
          maxWidth: 9 * t.sizes.cardExtent,
          display: 'flex',
          flexDirection: 'column',
          gap: t.u(3) * z,
        }}
      >
        <GameActionButton
          testId="custom.play.again"
          label={playTexts.playAgain()}
          icon={PlayIcons.replay}
          primary
          large={z >= 1}
          onPressed={onPlayAgain}
        />
        <GameActionButton
          testId="custom.play.done"
          label={playTexts.done()}
          large={z >= 1}
          onPressed={onDone}
        />
      </div>
    </div>
  );
}
