import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import { FitText, QrCodeImage, useMediaSize, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { compiledWebHost } from '../kernel/network/webHost.js';
import type { LiveEventPhase } from '../live/events/liveEventKeys.js';
import { featuredGameTitles, liveEventCountdownText, liveEventTexts } from '../live/events/liveEventTexts.js';
import { TvInfoTile } from './TvWidgets.js';

/** What the TV card reads of a live event; the live events' own model answers it. */
export interface TvLiveEvent {
  /** The title in a language (its translation, else the event's own). */
  titleFor(languageCode: string): string;
  descriptionFor(languageCode: string): string | undefined;
  readonly gameIds: readonly string[];
}

/** An event with its phase, and how long until it starts (or, live, until it ends). */
export interface TvLiveEventEntry {
  readonly event: TvLiveEvent;
  readonly phase: LiveEventPhase;
  countdownMs(nowMs: number): number;
}

/** The text language and the game titles the cards are written with. */
export interface TvLiveEventsContext {
  readonly languageCode: string;
  gameTitle(gameId: string): string | undefined;
}

const texts = {
  ...liveEventTexts,
  playAlong: () =>
    pickText(
      'Spiel auf diesem Bildschirm mit',
      'Play along on this screen',
      'Juega en esta pantalla',
      'इसी स्क्रीन पर साथ खेलो',
      'Ikut main di layar ini',
    ),
  qr: () =>
    pickText(
      'Quadrat zum Scannen für Live-Events',
      'Square to scan for live events',
      'Cuadrado para escanear los eventos en directo',
      'लाइव इवेंट के लिए स्कैन करने वाला चौकोर',
      'Kotak untuk dipindai ke acara langsung',
    ),
  join: () =>
    pickText(
      'Willst du beim Live-Spiel von Freunden mitmachen? Öffne auf einem Handy, Tablet oder Computer die Adresse unten oder scanne das Quadrat und wähle dann „Mit Code beitreten“.',
      'Joining a friend’s live game? On a phone, tablet or computer, open the address below or scan the square, then choose Join with a code.',
      '¿Te unes al juego en directo de un amigo? En un móvil, tableta u ordenador, abre la dirección de abajo o escanea el cuadrado y elige Unirse con un código.',
      'किसी दोस्त के लाइव खेल में जुड़ना है? फ़ोन, टैबलेट या कंप्यूटर पर नीचे दिया पता खोलो या चौकोर स्कैन करो, फिर "कोड से जुड़ें" चुनो।',
      'Mau ikut permainan langsung teman? Di ponsel, tablet, atau komputer, buka alamat di bawah atau pindai kotaknya, lalu pilih Gabung dengan kode.',
    ),
};

/** The names of an event's games that the lookup knows, in the event's order. */
export function liveEventGameNames(context: TvLiveEventsContext, event: TvLiveEvent): string[] {
  return featuredGameTitles(event, (id) => context.gameTitle(id));
}

/** One scheduled event on the TV: its title, Live or Soon, the description, the countdown. */
export function TvLiveEventCard(props: {
  entry: TvLiveEventEntry;
  context: TvLiveEventsContext;
  nowMs: number;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const { event, phase } = props.entry;
  const code = props.context.languageCode;
  const live = phase === 'live';
  const description = event.descriptionFor(code);
  const games = liveEventGameNames(props.context, event);
  return (
    <div
      data-testid="tv.live.event"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: t.u(2) }}
    >
      <FitText text={event.titleFor(code)} style={{ ...t.type.style('boxTitle'), color: t.colors.ink }} />
      <TvInfoTile label={live ? texts.live() : texts.soon()} highlighted={live} />
      {description !== undefined && description.trim() !== '' && (
        <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{description}</p>
      )}
      <p
        data-testid="tv.live.countdown"
        aria-live="polite"
        style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}
      >
        {liveEventCountdownText(live, props.entry.countdownMs(props.nowMs))}
      </p>
      {games.length > 0 && (
        <p
          style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}
        >{`${texts.featured()}: ${games.join(', ')}`}</p>
      )}
      {live && <p style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>{texts.playAlong()}</p>}
    </div>
  );
}

/** No event to show. */
export function TvLiveEventsEmpty(): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  return (
    <div data-testid="tv.live.empty" style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
      <p style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>{texts.emptyTitle()}</p>
      <p style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>{texts.emptyLine()}</p>
    </div>
  );
}

/**
 * How to join a friend's live game from another device: the web live page as a QR code and as
 * an address, both from the build's web host only, always over https.
 */
export function TvLiveJoinHint({
  qrSize,
  webHost = compiledWebHost,
}: {
  qrSize: number;
  webHost?: string;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const canvas = useMediaSize();
  const address = `${webHost}/live`;
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: t.u(6), rowGap: t.u(3) }}
    >
      <div data-testid="tv.live.qr" role="img" aria-label={texts.qr()}>
        <QrCodeImage data={`https://${address}`} size={qrSize} />
      </div>
      <div style={{ maxWidth: 0.6 * canvas.width, display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
        <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{texts.join()}</p>
        <FitText
          testId="tv.live.address"
          text={address}
          style={{ ...t.type.style('title'), color: t.colors.accent }}
        />
      </div>
    </div>
  );
}
