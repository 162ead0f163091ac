import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type Argb,
  contrastRatio,
  cssColor,
  TQ_GAMES,
  TqIcon,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { type AgeBand, isAgeBand, MICROS_PER_MS, type ScoringMode } from '../../engine/index.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { gameTitle } from '../../kernel/table/card_table/gameTitle.js';
import { HowToPlayBody } from '../../kernel/table/howto/HowToPlayBody.js';
import { howToTexts } from '../../kernel/table/howto/howToTexts.js';
import { GameModePicker } from '../../kernel/table/lid/GameModePicker.js';
import { LidFactsRow } from '../../kernel/table/lid/LidFactsRow.js';
import { LidHeaderRow } from '../../kernel/table/lid/LidHeaderRow.js';
import { LidNote } from '../../kernel/table/lid/LidNote.js';
import { LidOptionButton } from '../../kernel/table/lid/LidOptionButton.js';
import type { LidFact } from '../../kernel/table/lid/lidLayout.js';
import { roundsChoiceFor } from '../../kernel/table/round/RoundsChoice.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import type { HowToPlayRequest } from '../../kernel/table/widgets/PauseOverlay.js';
import { useLaunching } from '../../kernel/table/widgets/useLaunching.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { GameKindsTexts } from '../../l10n/groups/gameKinds.js';
import type { LaunchBuilder } from '../launch/LaunchBuilder.js';
import { RoundsMemory } from '../launch/RoundsMemory.js';
import { BAND_AGES, modeCaption, modeTitle, sheetTexts } from './gameSheetTexts.js';
import { RoundsChooser } from './RoundsChooser.js';
import { skillLabel, suitWord } from './skillWords.js';

const ICONS = Object.freeze({
  group: 0xe7ef,
  groups: 0xf233,
  hourglass: 0xea5c,
  sparkle: 0xe65f,
  play: 0xe037,
  speaker: 0xe91f,
  help: 0xe8fd,
  close: 0xe5cd,
  table: 0xeac6,
  car: 0xe531,
  moon: 0xef44,
});
const CONTEXT_ICONS = {
  table: ICONS.table,
  car: ICONS.car,
  bedtime: ICONS.moon,
  waiting: ICONS.hourglass,
} as const;

export interface GameSheetProps {
  onClose?: (() => void) | undefined;
  launch: LaunchBuilder;
  onRoundsChanged: (n: number) => void;
  howTo?: HowToPlayRequest | undefined;
  /** A promise keeps the button's launching state until it settles (the session is over). */
  onStart: (mode: ScoringMode) => void | Promise<void>;
  asSheet: boolean;
  onGroup?: (() => void) | undefined;
  onHost?: ((mode: ScoringMode) => void) | undefined;
  /** Labels from the home: the context chips' words (`playContextLabel`). */
  contextLabel: (context: 'table' | 'car' | 'bedtime' | 'waiting') => string;
}

/** Identifies a launch for the rounds memory and the resets: collection and variant. */
export function launchKey(launch: LaunchBuilder): string {
  return `${launch.collection.id}/${launch.entry.variant.id}`;
}

/**
 * The facts of a launch in two wordings, long then short: players (with the group icon), ages,
 * the game's kind, its turns and its timer (with the hourglass), the last three when it has them.
 */
export function lidFactAlternatives(
  texts: GameKindsTexts,
  launch: LaunchBuilder,
  rounds: number | undefined,
  scene: string,
): LidFact[][] {
  const d = launch.module.descriptor;
  const range = `${launch.minPlayers}–${launch.maxPlayers}`;
  const long: LidFact[] = [{ icon: ICONS.group, label: sheetTexts.players(range) }];
  const short: LidFact[] = [{ icon: ICONS.group, label: range }];
  const band = launch.entry.variant.youngestBand;
  if (band !== undefined && isAgeBand(band)) {
    const age = BAND_AGES[band as AgeBand];
    long.push({ label: sheetTexts.ages(age) });
    short.push({ label: `${age}+` });
  }
  const rest: LidFact[] = [];
  const skill = primarySkill(texts, launch);
  if (skill !== undefined) rest.push({ label: skill });
  const settings = launch.entry.settings;
  if (settings.rounds !== undefined) rest.push({ label: sheetTexts.turns(rounds ?? settings.rounds) });
  if (settings.timer !== undefined) {
    const context = d.playContexts.has(scene as never) ? scene : [...d.playContexts][0];
    const plan = launch.module.withConfig(settings, context as never).turnPlan();
    rest.push({
      icon: ICONS.hourglass,
      label:
        plan.turnTime === undefined
          ? sheetTexts.noTimer()
          : sheetTexts.turnTime(Math.round(plan.turnTime / MICROS_PER_MS / 1000)),
    });
  }
  return [
    [...long, ...rest],
    [...short, ...rest],
  ];
}

/** The first skill of the game, else its suit word, else nothing. */
export function primarySkill(texts: GameKindsTexts, launch: LaunchBuilder): string | undefined {
  const first = [...launch.module.descriptor.skills][0];
  if (first !== undefined) return skillLabel(texts, first);
  const suit = TQ_GAMES[launch.module.descriptor.game]?.suit;
  return suit === undefined ? undefined : suitWord(texts, suit);
}

/** The game's detail and start sheet; it only reports the chosen mode and rounds. */
export function GameSheet(props: GameSheetProps): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const theme = useTqTheme();
  const registry = useMaybeServiceRegistry();
  const { launch } = props;
  const key = launchKey(launch);
  // The tap on "Start" is answered in its own frame; the sheet stays so until it is replaced.
  const { launching, launch: launchStart } = useLaunching();
  const [state, setState] = useState<{ key: string; mode?: ScoringMode; rounds?: number; guide: boolean }>({
    key,
    guide: false,
  });
  // A new launch resets the choices and the guide.
  const current = state.key === key ? state : { key, guide: false };
  if (current !== state) setState(current);
  const modes = launch.modes;
  const mode = current.mode !== undefined && modes.includes(current.mode) ? current.mode : modes[0];
  const startable = modes.length > 0;
  const choice = startable
    ? roundsChoiceFor(launch.module, undefined, { settings: launch.entry.settings })
    : undefined;
  const rounds =
    choice === undefined
      ? undefined
      : current.rounds !== undefined && current.rounds >= choice.minimum && current.rounds <= choice.maximum
        ? current.rounds
        : choice.defaultRounds;
  const memory = registry?.maybe(RoundsMemory);
  const latest = useRef({ key, choice, onRoundsChanged: props.onRoundsChanged });
  latest.current = { key, choice, onRoundsChanged: props.onRoundsChanged };
  const hasChoice = choice !== undefined;
  const gameId = launch.module.descriptor.id;
  useEffect(() => {
    if (!hasChoice || !memory) return;
    let live = true;
    void memory.load(gameId).then((n) => {
      const now = latest.current;
      if (!live || n === undefined || now.key !== key || !now.choice) return;
      const restored = n >= now.choice.minimum && n <= now.choice.maximum ? n : now.choice.defaultRounds;
      setState((s) => (s.key === key ? { ...s, rounds: restored } : s));
      now.onRoundsChanged(restored);
    });
    return () => {
      live = false;
    };
  }, [key, gameId, hasChoice, memory]);

  const changeRounds = (n: number) => {
    setState((s) => ({ ...s, rounds: n }));
    props.onRoundsChanged(n);
    if (memory) void memory.save(gameId, n);
  };

  const c = theme.colors;
  const u = theme.u();
  // The bottom sheet lies on the surface; the side pane on the walnut ground.
  const fg = props.asSheet ? c.ink : c.onGround;
  const game = launch.module.descriptor.game;
  const palette = theme.gamePalette(game);
  const card = TQ_GAMES[game];
  // The game's own title in the app's language, when the entry is shown under another one.
  const ownTitle = card ? gameTitle(game) : undefined;
  const headerLine = [
    card?.suit ? suitWord(l10n, card.suit) : undefined,
    launch.title !== ownTitle ? ownTitle : undefined,
  ]
    .filter((p) => p !== undefined)
    .join(' · ');
  const chip = (text: string, icon?: number) => (
    <span
      key={text}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: u,
        padding: `${u}px ${2 * u}px`,
        borderRadius: 9999,
        background: cssColor(c.groundAlt),
        ...theme.text('caption', c.onGround),
      }}
    >
      {icon !== undefined ? <TqIcon glyph={icon} size={theme.sizes.icon} color={c.onGround} /> : null}
      {text}
    </span>
  );
  const scene = theme.scene;
  const facts = lidFactAlternatives(l10n, launch, rounds, scene);
  const description = launch.entry.texts.description ?? '';
  const subtitle = launch.entry.texts.subtitle ?? '';
  const lidInk = readableOn(palette.accent, [c.ink, c.onGround, palette.ink]);
  const pull = usePullToClose(props.asSheet ? props.onClose : undefined, theme.sizes.touchTarget);

  const body =
    current.guide && props.howTo ? (
      <>
        <section
          data-testid="home.lid.howto.body"
          aria-label={howToTexts.sheetLabel(props.howTo.title)}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the guide takes the focus, so keys and remotes can page through it
          tabIndex={0}
          // The guide's texts are set for a card: beside the tiles it would sit on the felt.
          style={{ background: cssColor(c.surface), borderRadius: theme.radii.card, padding: theme.u(4) }}
        >
          <HowToPlayBody request={props.howTo} />
        </section>
        <GameActionButton
          testId="home.lid.howto.back"
          label={sheetTexts.back()}
          icon={GameIcons.arrowBack}
          onPressed={() => setState((s) => ({ ...s, guide: false }))}
        />
      </>
    ) : (
      <>
        {description !== '' ? <p style={{ ...theme.text('body', fg), margin: 0 }}>{description}</p> : null}
        <LidFactsRow alternatives={facts} />
        {launch.newCards ? (
          <LidNote testId="home.lid.new_cards" icon={ICONS.sparkle} text={sheetTexts.newCards()} />
        ) : null}
        {launch.contexts.length > 0 ? (
          <section>
            <h3 style={{ ...theme.text('label', fg), margin: `0 0 ${u}px` }}>{sheetTexts.goodFor()}</h3>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: u }}>
              {launch.contexts.map((ctx) => chip(props.contextLabel(ctx), CONTEXT_ICONS[ctx]))}
            </div>
          </section>
        ) : null}
        {startable && modes.length > 1 ? (
          <section data-testid="home.lid.modes">
            <h3 style={{ ...theme.text('label', fg), margin: `0 0 ${u}px` }}>{sheetTexts.mode()}</h3>
            <GameModePicker
              modes={modes}
              selected={mode}
              onSelect={(m) => setState((s) => ({ ...s, mode: m }))}
              labelOf={modeTitle}
              shortLabelOf={modeCaption}
              groupLabel={sheetTexts.mode()}
            />
          </section>
        ) : null}
        {choice !== undefined && rounds !== undefined ? (
          <RoundsChooser choice={choice} value={rounds} onChanged={changeRounds} onGround={!props.asSheet} />
        ) : null}
        {startable && mode !== undefined ? (
          <>
            <GameActionButton
              testId="home.lid.start"
              label={sheetTexts.start()}
              icon={ICONS.play}
              primary
              large
              startsFocus={props.asSheet}
              launching={launching}
              onPressed={() => launchStart(() => props.onStart(mode))}
            />
            {props.onHost ? (
              <LidOptionButton
                testId="home.lid.host"
                icon={ICONS.speaker}
                title={sheetTexts.hostTitle()}
                subtitle={sheetTexts.hostCaption()}
                onTap={() => props.onHost?.(mode)}
              />
            ) : null}
            {props.onGroup ? (
              <LidOptionButton
                testId="home.lid.group"
                icon={ICONS.groups}
                title={sheetTexts.groupTitle()}
                subtitle={sheetTexts.groupCaption()}
                onTap={props.onGroup}
              />
            ) : null}
          </>
        ) : null}
        {props.howTo ? (
          <GameActionButton
            testId="home.lid.howto"
            label={sheetTexts.howToPlay()}
            icon={ICONS.help}
            onPressed={() => setState((s) => ({ ...s, guide: true }))}
          />
        ) : null}
      </>
    );

  return (
    <section
      data-testid="home.lid.sheet"
      aria-label={sheetTexts.selected(launch.title)}
      ref={pull.ref}
      onPointerDown={pull.onPointerDown}
      onPointerMove={pull.onPointerMove}
      onPointerUp={pull.onPointerUp}
      onPointerCancel={pull.onPointerUp}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 3 * u,
        overflowY: props.asSheet ? 'auto' : undefined,
        padding: props.asSheet ? `0 ${theme.spacing.pageMargin}px ${6 * u}px` : `${6 * u}px ${4 * u}px`,
        boxSizing: 'border-box',
      }}
    >
      {props.asSheet && props.onClose ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-testid="home.lid.close"
            aria-label={sheetTexts.close()}
            onClick={props.onClose}
            style={{
              minWidth: theme.sizes.touchTarget,
              minHeight: theme.sizes.touchTarget,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <TqIcon glyph={ICONS.close} size={theme.sizes.icon} color={fg} />
          </button>
        </div>
      ) : null}
      <header
        style={{
          background: cssColor(palette.accent),
          color: cssColor(lidInk),
          borderRadius: theme.radii.card,
          padding: 3 * u,
        }}
      >
        <LidHeaderRow game={game} caption={headerLine} colour={lidInk} />
        <h2 style={{ ...theme.text('boxTitle', lidInk), margin: 0 }}>{launch.title}</h2>
        {subtitle !== '' ? <div style={theme.text('label', lidInk)}>{subtitle}</div> : null}
      </header>
      {body}
    </section>
  );
}

/** Of the given inks, the one that reads best on `ground`. */
export function readableOn(ground: Argb, inks: readonly Argb[]): Argb {
  let best = inks[0]!;
  for (const ink of inks) if (contrastRatio(ink, ground) > contrastRatio(best, ground)) best = ink;
  return best;
}

/**
 * Pulling the sheet's content down past its top closes it once the pull reaches `threshold`.
 * Each gesture measures its own pull.
 */
function usePullToClose(onClose: (() => void) | undefined, threshold: number) {
  const ref = useRef<HTMLElement | null>(null);
  const gesture = useRef<{ startY: number; pull: number } | undefined>(undefined);
  const closing = useRef(false);
  return {
    ref,
    onPointerDown: (e: { clientY: number }) => {
      if (!onClose || closing.current) return;
      gesture.current = (ref.current?.scrollTop ?? 0) <= 0 ? { startY: e.clientY, pull: 0 } : undefined;
    },
    onPointerMove: (e: { clientY: number }) => {
      const g = gesture.current;
      if (!g || !onClose || closing.current) return;
      g.pull = Math.max(0, e.clientY - g.startY);
      if (g.pull >= threshold) {
        closing.current = true;
        gesture.current = undefined;
        onClose();
      }
    },
    onPointerUp: () => {
      gesture.current = undefined;
    },
  };
}
