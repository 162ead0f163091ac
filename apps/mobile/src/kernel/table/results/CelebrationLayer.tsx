import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { pickText } from 'tumblequill_core';
import {
  AnimationController,
  CelebrationSpec,
  Cubic,
  cssColor,
  isLargeTextScale,
  type TqGame,
  useElementSize,
  useFrameTicker,
  useListenable,
  useMediaQuery,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { RoundPlayer, RoundState } from '../../../engine/index.js';
import { useAppLocalizations } from '../../../l10n/AppLocalizationsScope.js';
import { useScreenScheduler } from '../../lifecycle/screenLifecycle.js';
import { GameActionButton } from '../widgets/controls.js';
import { useFireFeedback } from '../widgets/feedback.js';
import { PlayerDisc, SessionScoreList } from '../widgets/players.js';
import { ResultsSummary, usableRect } from './ResultsSummary.js';

export const CONTINUE_GATE_MS = 400;
const ENTRANCE_MS = 480;
const CUE_AT_MS = 240;
const HEADLINE_WEIGHT = 700;
const overshoot = new Cubic(0.175, 0.885, 0.32, 1.275);

/** What the celebration effects (confetti, avatars and the table-host mascot) receive from the scene. */
export interface CelebrationEffectsProps {
  readonly round: RoundState;
  readonly game: TqGame | undefined;
  readonly winners: readonly RoundPlayer[];
  /** 1 without listed winners, 2 with. */
  readonly mascotIntensity: number;
  /** The scene's entrance has completed: confetti stops. */
  readonly entranceDone: boolean;
}

/** The figures and celebration effects plug in here; without them the winners' discs stand on the table. */
export interface CelebrationEffects {
  /** The layer over the whole area, behind the content (confetti). */
  background?(props: CelebrationEffectsProps): ReactNode;
  /** The table line: winners beside the mascot. */
  tableLine?(props: CelebrationEffectsProps): ReactNode;
}

const EffectsContext = createContext<CelebrationEffects | undefined>(undefined);
EffectsContext.displayName = 'CelebrationEffectsScope';

export function CelebrationEffectsScope({
  effects,
  children,
}: {
  effects: CelebrationEffects;
  children?: ReactNode;
}): ReactNode {
  return <EffectsContext.Provider value={effects}>{children}</EffectsContext.Provider>;
}

export interface CelebrationLayerProps {
  round: RoundState;
  onContinue: () => void;
  game?: TqGame | undefined;
}

const continueText = () => pickText('Weiter', 'Continue', 'Continuar', 'आगे बढ़ें', 'Lanjut');

/** The results scene of a finished round: headline, scores and a continue button that works after 400 ms. */
export function CelebrationLayer({ round, onContinue, game }: CelebrationLayerProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const media = useMediaQuery();
  const ticker = useFrameTicker();
  const scheduler = useScreenScheduler();
  const fire = useFireFeedback();
  const effects = useContext(EffectsContext);
  const l10n = useAppLocalizations();
  const [summary] = useState(() => ResultsSummary.fromRound(round, l10n));
  // Both the entrance and the cue stretch with the scene's celebration time factor.
  const timeFactor = CelebrationSpec.forTheme(theme).durationScale;
  const [entrance] = useState(() => new AnimationController(ticker, ENTRANCE_MS * timeFactor));
  const [continueEnabled, setContinueEnabled] = useState(false);
  const celebrated = useRef(false);
  const [ref, box] = useElementSize<HTMLDivElement>();
  useListenable(entrance);
  const still = theme.motion.reduced;
  useEffect(() => {
    const cue = () => {
      if (celebrated.current) return;
      celebrated.current = true;
      fire('celebration', undefined, round.context);
    };
    const onTick = () => {
      if (entrance.value >= CUE_AT_MS / ENTRANCE_MS || entrance.value >= 1) cue();
    };
    entrance.addListener(onTick);
    void entrance.forward();
    const gate = scheduler.after(CONTINUE_GATE_MS, () => setContinueEnabled(true));
    return () => {
      gate.cancel();
      entrance.removeListener(onTick);
      entrance.stop();
    };
  }, [entrance, scheduler, fire, round.context]);
  // Strict mode runs the cleanups and the effects again at once: dispose a microtask later, when unmounted for good.
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      queueMicrotask(() => {
        if (mounts.current === 0) entrance.dispose();
      });
    };
  }, [entrance]);
  const progress = entrance.value;
  const eased = overshoot.transform(progress);
  const amplitude = theme.motion.intensity;
  const size = box ?? media.size;
  const bands = media.displayFeatures
    .filter((f) => f.type === 'fold' || f.type === 'hinge')
    .map((f) => f.bounds);
  const area = usableRect(size.width, size.height, bands);
  const areaWidth = area.right - area.left;
  const areaHeight = area.bottom - area.top;
  const wideArrangement = areaWidth >= 720 && areaWidth >= 1.3 * areaHeight && !isLargeTextScale(theme.type);
  const effectProps: CelebrationEffectsProps = {
    round,
    game,
    winners: summary.winners,
    mascotIntensity: summary.winners.length === 0 ? 1 : 2,
    entranceDone: progress >= 1,
  };
  const u = theme.spacing.unit;
  const tableLine = effects?.tableLine?.(effectProps) ?? (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: 2 * u }}>
      {summary.winners.map((w) => (
        <PlayerDisc key={w.id} player={w} current size={theme.sizes.cardExtent} />
      ))}
    </div>
  );
  // The headline sits on a plate of the table's own colour, above the confetti and the figures:
  // nothing drawn shows through a winner's name. Rammetto One has one weight and no Devanagari,
  // so the heavy weight only picks the bold Devanagari face of its fallback (never a faux bold).
  const headline = (
    <h2
      data-testid="results-headline"
      style={{
        position: 'relative',
        zIndex: 1,
        margin: 0,
        marginTop: 3 * u,
        padding: `${u}px ${2 * u}px`,
        borderRadius: theme.radii.card,
        background: cssColor(theme.colors.ground),
        textAlign: 'center',
        ...theme.text('boxTitle', theme.colors.accent),
        fontWeight: HEADLINE_WEIGHT,
        fontSynthesis: 'none',
      }}
    >
      {summary.headline}
    </h2>
  );
  const showList = round.context !== 'bedtime' && round.mode !== 'conversation';
  const results = (
    <>
      {showList ? (
        <div style={{ marginBottom: 4 * u }}>
          <SessionScoreList round={round} />
        </div>
      ) : null}
      <GameActionButton
        testId="results-continue"
        label={continueText()}
        primary
        large
        startsFocus
        onPressed={continueEnabled ? onContinue : undefined}
      />
    </>
  );
  const fastForward = () => {
    if (continueEnabled && entrance.value < 1) entrance.jumpTo(1);
  };
  const transform = still ? undefined : `scale(${1 - amplitude * 0.1 * (1 - eased)})`;
  return (
    <div ref={ref} data-testid="celebration" style={{ position: 'absolute', inset: 0 }}>
      {effects?.background ? (
        <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {effects.background(effectProps)}
        </div>
      ) : null}
      <div
        data-testid="celebration-area"
        style={{ position: 'absolute', left: area.left, top: area.top, width: areaWidth, height: areaHeight }}
      >
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere only fast-forwards the entrance; the button stays the way on. */}
        <div
          onClick={fastForward}
          role="status"
          aria-label={summary.headline}
          style={{
            height: '100%',
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: `${media.padding.top + 4 * u}px ${media.padding.right + theme.spacing.pageMargin}px ${media.padding.bottom + 4 * u}px ${media.padding.left + theme.spacing.pageMargin}px`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: '100%',
              maxWidth: wideArrangement ? 1008 : 504,
              margin: 'auto 0',
              opacity: progress,
              transform,
              display: 'flex',
              flexDirection: wideArrangement ? 'row' : 'column',
              gap: wideArrangement ? 6 * u : undefined,
              alignItems: wideArrangement ? 'center' : 'stretch',
            }}
          >
            <div style={{ flex: wideArrangement ? '1 1 0' : undefined }}>
              {tableLine}
              {headline}
            </div>
            {wideArrangement ? null : <div style={{ height: 4 * u }} />}
            <div style={{ flex: wideArrangement ? '1 1 0' : undefined }}>{results}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
