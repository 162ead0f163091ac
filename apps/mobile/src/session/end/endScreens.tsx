/*
 * Renders what the table sees as a session closes: a wind-down or goodnight screen, plus banners
 * for the expired timer and for the host. SessionEndRoute reads rounds, minutes and games from the
 * timer service and passes them to one of the two screens, and both lay out their content inside
 * HighlightsPage. Texts written here go through pickText with arguments in the order German,
 * English, Spanish, Hindi, Indonesian; a string in the wrong slot would show in the wrong language
 * without a type error. The screens and banners hold no state of their own, and only the route's
 * exit changes the session.
 */
import type { ReactNode } from 'react';
import { pickText, pluralPick } from 'tumblequill_core';
import { cssBorderRadius, cssColor, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { PlayContext } from '../../engine/index.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { RosterPlayer } from '../../rosters/RosterPlayer.js';
import type { SessionTimerService } from '../../session_timer/index.js';

/**
 * Packed as alpha, red, green, blue, so the leading ff means fully opaque. It is fixed rather than
 * read from the theme, so it stays the same when the scene changes.
 */
const HIGHLIGHT_TOMATO = 0xffd1351d;

/**
 * Builds the headline of the summary card. English takes the singular at exactly 1, so 1 and 5
 * give "1 round · 5 min" while 0 gives "0 rounds · 0 min". German and Spanish choose their form
 * through pluralPick; the Hindi and Indonesian nouns stay the same for every count.
 */
export function roundsAndMinutes(rounds: number, minutes: number): string {
  return pickText(
    `${rounds} ${pluralPick(rounds, 'Runde', 'Runden')} · ${minutes} Min.`,
    `${rounds === 1 ? '1 round' : `${rounds} rounds`} · ${minutes} min`,
    `${rounds} ${pluralPick(rounds, 'ronda', 'rondas')} · ${minutes} min`,
    `${rounds} राउंड · ${minutes} मिनट`,
    `${rounds} ronde · ${minutes} mnt`,
  );
}

/**
 * Needs no plural choice: the minutes sit inside a compound, before an abbreviation or before a
 * noun that does not change. For example, 30 gives "30-minute timer" in English.
 */
export function timerBannerText(minutes: number): string {
  return pickText(
    `Letzte Runde! Der ${minutes}-Minuten-Timer ist um`,
    `Last round! ${minutes}-minute timer is up`,
    `¡Última ronda! Se acabó el tiempo: ${minutes} min`,
    `आखिरी राउंड! ${minutes} मिनट का टाइमर खत्म`,
    `Ronde terakhir! Waktu ${minutes} menit sudah habis`,
  );
}

/** The frame of a closing screen: a calm, centred, scrolling column. */
export function HighlightsPage({ children, label }: { children: ReactNode; label: string }): ReactNode {
  // The section fills its nearest positioned ancestor and does the scrolling itself. Vertical
  // centring comes from the auto margins on the inner column: they shrink to zero when the content
  // is taller than the screen, so the top can still be scrolled to, whereas centring with
  // align-items would cut it off.
  const theme = useTqTheme();
  return (
    <section
      aria-label={label}
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(theme.colors.ground),
        transition: 'background-color 200ms',
        overflowY: 'auto',
        padding: `${theme.u(4)}px ${theme.spacing.pageMargin}px`,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: 504,
          margin: 'auto 0',
          display: 'flex',
          flexDirection: 'column',
          gap: theme.u(4),
        }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * The figures both closing screens share. The games list may name the same game more than once,
 * since the summary card removes the repeats itself.
 */
export interface SessionFacts {
  rounds: number;
  minutes: number;
  games: readonly string[];
}

/**
 * Shows the counts line in every case, and the games heading with its chips only when at least one
 * game is listed, so an empty list leaves no heading without content.
 */
export function SessionSummaryCard({ rounds, minutes, games }: SessionFacts): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  // A Set keeps first-seen order, so A, B, A becomes A, B. The chips use the name as their React
  // key, which depends on this step having removed duplicates.
  const unique = [...new Set(games)];
  // Bedtime swaps the fixed tomato for the theme's accent, the same colour GoodnightScreen gives
  // its own headings.
  const labelColor = theme.scene === 'bedtime' ? theme.colors.accent : HIGHLIGHT_TOMATO;
  return (
    <div
      data-testid="session-summary"
      style={{
        background: cssColor(theme.colors.surface),
        borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
        padding: theme.u(3),
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(2),
      }}
    >
      <div style={theme.text('title', theme.colors.ink)}>{roundsAndMinutes(rounds, minutes)}</div>
      {unique.length > 0 ? (
        <>
          <div data-testid="you-played" style={theme.text('label', labelColor)}>
            {pickText('Ihr habt gespielt', 'You played', 'Jugasteis a', 'आपने खेला', 'Kamu memainkan')}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: theme.u(2), rowGap: theme.u(1) }}>
            {unique.map((g) => (
              <span
                key={g}
                data-testid="game-chip"
                style={{
                  ...theme.text('label', theme.colors.ink),
                  border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.line)}`,
                  borderRadius: 9999,
                  padding: `${theme.u(1)}px ${theme.u(2)}px`,
                }}
              >
                {g}
              </span>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Repeats the surface, radius, padding and gap of SessionSummaryCard, so a change to one frame has
 * to be made in the other for the stacked cards to keep matching.
 */
function Panel({ children }: { children: ReactNode }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      style={{
        background: cssColor(theme.colors.surface),
        borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
        padding: theme.u(3),
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(2),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The closing screen for contexts other than bedtime. It keeps the summary card even after 0
 * rounds, unlike GoodnightScreen, and onDone fires only from the button at the bottom.
 */
export function WindDownScreen({
  rounds,
  minutes,
  games,
  onDone,
}: SessionFacts & { onDone: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <HighlightsPage
      label={pickText(
        'Highlights der Runde',
        'Session highlights',
        'Lo mejor de la sesión',
        'सत्र की झलकियाँ',
        'Sorotan sesi',
      )}
    >
      <h1 style={{ margin: 0, textAlign: 'center', ...theme.text('boxTitle', theme.colors.onGround) }}>
        {pickText(
          'Highlights von heute',
          'Tonight’s highlights',
          'Lo mejor de esta noche',
          'आज की झलकियाँ',
          'Sorotan malam ini',
        )}
      </h1>
      <SessionSummaryCard rounds={rounds} minutes={minutes} games={games} />
      <Panel>
        <div style={theme.text('label', HIGHLIGHT_TOMATO)}>
          {pickText('Sprecht darüber', 'Talk about it', 'Hablad de ello', 'इस पर बात करें', 'Ayo bicarakan')}
        </div>
        <div style={theme.text('cardLine', theme.colors.ink)}>
          {pickText(
            'Wer hat alle am meisten zum Lachen gebracht?',
            'Who made everyone laugh the most?',
            '¿Quién hizo reír más a todos?',
            'सबको सबसे ज़्यादा किसने हँसाया?',
            'Siapa yang paling membuat semua tertawa?',
          )}
        </div>
      </Panel>
      <GameActionButton testId="winddown.done" label={l10n.done} primary large onPressed={onDone} />
    </HighlightsPage>
  );
}

/**
 * The bedtime closing screen. With 0 rounds the summary card is left out, so only the icon, the
 * heading, the story seed and the button remain.
 */
export function GoodnightScreen({
  seed,
  rounds,
  minutes,
  games,
  onDone,
}: SessionFacts & { seed: string; onDone: () => void }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  // Picked once because the same words serve as the page's accessible label, the heading and the
  // button text.
  const goodnight = pickText('Gute Nacht', 'Goodnight', 'Buenas noches', 'शुभ रात्रि', 'Selamat tidur');
  return (
    <HighlightsPage label={goodnight}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TqIcon glyph={GameIcons.bedtime} size={theme.sizes.cardExtent} color={theme.colors.accent} />
      </div>
      <h1 style={{ margin: 0, textAlign: 'center', ...theme.text('boxTitle', theme.colors.accent) }}>
        {goodnight}
      </h1>
      {rounds > 0 ? <SessionSummaryCard rounds={rounds} minutes={minutes} games={games} /> : null}
      <Panel>
        <div style={theme.text('label', theme.colors.accent)}>
          {pickText(
            'Ein Geschichtensamen zum Träumen',
            'A story seed to dream about',
            'Una semilla de cuento para soñar',
            'सपनों के लिए एक कहानी का बीज',
            'Benih cerita untuk dimimpikan',
          )}
        </div>
        <div data-testid="story-seed" style={theme.text('cardLine', theme.colors.ink)}>
          {seed}
        </div>
      </Panel>
      <GameActionButton testId="goodnight.done" label={goodnight} primary large onPressed={onDone} />
    </HighlightsPage>
  );
}

/** The bar that tells the table the session timer ran out while the last round is played. */
export function SessionTimerBanner({
  minutes,
  noTopPadding = false,
}: {
  minutes: number;
  /**
   * Removes the top padding only; the sides and bottom keep theirs. The status role on the bar
   * makes it a polite live region for screen readers.
   */
  noTopPadding?: boolean;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <div
      data-testid="session-timer-banner"
      role="status"
      style={{
        background: cssColor(theme.colors.accent),
        transition: 'background-color 200ms',
        padding: `${noTopPadding ? 0 : theme.u(2)}px ${theme.spacing.pageMargin}px ${theme.u(2)}px`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: theme.u(2),
      }}
    >
      <TqIcon glyph={GameIcons.hourglass} size={theme.sizes.iconLarge} color={theme.colors.onAccent} />
      <span style={{ ...theme.text('label', theme.colors.onAccent), textAlign: 'center' }}>
        {timerBannerText(minutes)}
      </span>
    </div>
  );
}

/** The strip naming the session's host. */
export function HostBanner({ host }: { host: RosterPlayer }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  // The name is placed inside each whole sentence instead of being joined to a shared phrase,
  // because its position differs: Spanish puts it last, the others first.
  const n = host.nickname;
  return (
    <div
      data-testid="host.banner"
      role="note"
      style={{
        background: cssColor(theme.colors.surface),
        transition: 'background-color 200ms',
        padding: `${theme.u(2)}px ${theme.spacing.pageMargin}px`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: theme.u(2),
      }}
    >
      <span style={{ ...theme.text('label', theme.colors.ink), textAlign: 'center' }}>
        {pickText(
          `${n} leitet das Spiel`,
          `${n} is hosting`,
          `Presenta ${n}`,
          `${n} होस्ट कर रहे हैं`,
          `${n} jadi pemandu`,
        )}
      </span>
    </div>
  );
}

/** The closing screen on its own route: leaving it always resets the session first. */
export function SessionEndRoute({
  timer,
  context,
  onClose,
}: {
  timer: SessionTimerService;
  /**
   * Only the value 'bedtime' leads to GoodnightScreen; every other context gets WindDownScreen.
   */
  context: PlayContext;
  onClose: () => void;
}): ReactNode {
  // Both screens receive this same handler, so neither can close without the reset. If reset
  // throws, onClose is not reached.
  const done = () => {
    timer.reset();
    onClose();
  };
  // Read during render, so the figures on screen come from before the button's reset. Another
  // render after the reset would read the timer again.
  const facts = { rounds: timer.rounds, minutes: timer.minutesPlayed(), games: timer.gamesPlayed() };
  // The story seed is requested from the timer only on the bedtime branch, as WindDownScreen has
  // no place for it.
  return context === 'bedtime' ? (
    <GoodnightScreen {...facts} seed={timer.storySeedOfTheDay()} onDone={done} />
  ) : (
    <WindDownScreen {...facts} onDone={done} />
  );
}
