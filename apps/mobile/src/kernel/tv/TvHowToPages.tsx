import { type ReactNode, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, FitText, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { HowToPlay } from '../../engine/HowToPlay.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { TvButton, TvCard } from './TvWidgets.js';

/** One page of a guide: an optional heading with an optional step number, and its text. */
export interface TvHowToPage {
  readonly heading?: 'whatToDo' | 'goodRound' | 'tip';
  readonly number?: number;
  readonly body: string;
}

/** The guide's pages: the introduction, one per step, a good round, the game master's tip. */
export function tvHowToPages(guide: HowToPlay): TvHowToPage[] {
  return [
    { body: guide.intro },
    ...guide.steps.map((body, i) => ({ heading: 'whatToDo' as const, number: i + 1, body })),
    { heading: 'goodRound', body: guide.goodRound },
    { heading: 'tip', body: guide.gameMasterTip },
  ];
}

const texts = {
  howToPlay: () => pickText('So wird gespielt', 'How to play', 'Cómo se juega', 'कैसे खेलें', 'Cara bermain'),
  whatToDo: () => pickText('Was zu tun ist', 'What to do', 'Qué hacer', 'क्या करना है', 'Yang harus dilakukan'),
  goodRound: () =>
    pickText('Eine gute Runde', 'A good round', 'Una buena ronda', 'एक अच्छा राउंड', 'Ronde yang seru'),
  tip: () =>
    pickText(
      'Tipp für die Spielleitung',
      'Tip for the game master',
      'Consejo para quien dirige el juego',
      'खेल संचालक के लिए सुझाव',
      'Tips untuk pemandu permainan',
    ),
};

function headingOf(page: TvHowToPage): string | undefined {
  if (!page.heading) return undefined;
  const words = texts[page.heading]();
  return page.number === undefined ? words : `${words} ${page.number}`;
}

/**
 * A game's rules as pages the game master steps through with the remote, beside the TV's
 * choices before a game. No control takes the focus by itself.
 */
export function TvHowToPages({ title, guide }: { title: string; guide: HowToPlay }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const pages = tvHowToPages(guide);
  const [index, setIndex] = useState(0);
  const shown = Math.min(Math.max(index, 0), pages.length - 1);
  const u = t.u();
  return (
    <TvCard>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <h2
          data-testid="tv.howto.heading"
          style={{ margin: `0 0 ${u}px`, ...t.type.css('label', t.colors.inkMuted) }}
        >
          {texts.howToPlay()}
        </h2>
        <FitText text={title} style={{ ...t.type.style('title'), color: t.colors.ink }} />
        {/* Every page lies in one cell, only the shown one visible: the card is as tall as its
            longest page, so turning a page never moves the buttons under the remote. */}
        <div style={{ marginTop: 3 * u, display: 'grid' }}>
          {pages.map((p, i) => (
            <TvHowToPageBody
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
              key={i}
              page={p}
              shown={i === shown}
            />
          ))}
        </div>
        <div style={{ marginTop: 3 * u, display: 'flex', alignItems: 'center', gap: 2 * u }}>
          <span data-testid="tv.howto.counter" style={t.type.css('label', t.colors.inkMuted)}>
            {`${shown + 1} / ${pages.length}`}
          </span>
          <span
            aria-hidden
            style={{ flex: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: u }}
          >
            {pages.map((_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, by position
                key={i}
                data-current={i === shown || undefined}
                style={{
                  width: i === shown ? 2 * u : u,
                  height: i === shown ? 2 * u : u,
                  borderRadius: '50%',
                  background: cssColor(i === shown ? t.colors.accent : t.colors.inkMuted),
                }}
              />
            ))}
          </span>
        </div>
        {/* Equal pills side by side while both labels fit the card; otherwise Next goes under
            Back rather than run past the card's edge. */}
        <div style={{ marginTop: 3 * u, display: 'flex', flexWrap: 'wrap', gap: 3 * u }}>
          <div style={{ flex: '1 1 0', minWidth: 'max-content' }}>
            <TvButton
              testId="tv.howto.previous"
              label={l10n.back}
              onPressed={shown > 0 ? () => setIndex(shown - 1) : undefined}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 'max-content' }}>
            <TvButton
              testId="tv.howto.next"
              label={l10n.next}
              primary
              onPressed={shown < pages.length - 1 ? () => setIndex(shown + 1) : undefined}
            />
          </div>
        </div>
      </div>
    </TvCard>
  );
}

function TvHowToPageBody({ page, shown }: { page: TvHowToPage; shown: boolean }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const heading = headingOf(page);
  return (
    <div
      data-testid={shown ? 'tv.howto.page' : undefined}
      aria-live={shown ? 'polite' : undefined}
      aria-hidden={shown ? undefined : true}
      style={{ gridArea: '1 / 1', visibility: shown ? 'visible' : 'hidden' }}
    >
      {heading && (
        // The accent marks the heading beside it: accent text on the card's face would be unreadable.
        <p
          style={{
            margin: `0 0 ${u}px`,
            paddingInlineStart: u,
            borderInlineStart: `${0.75 * u}px solid ${cssColor(t.colors.accent)}`,
            ...t.type.css('label', t.colors.ink),
          }}
        >
          {heading}
        </p>
      )}
      <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{page.body}</p>
    </div>
  );
}
