/*
 * Draws a bordered notice: a badge beside a title and a sentence that counts the games with fresh
 * cards. The count goes unchanged from the prop to the sentence builder, which settles both the
 * language and the singular or plural wording. Nothing is fetched or remembered here.
 */
import type { ReactNode } from 'react';
import { pickText, pluralPick } from 'tumblequill_core';
import { cssBorderRadius, cssColor, cssTextStyle, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { NewGamesBadge } from './GameTileGrid.js';
import { newThisWeekTitle } from './homeTexts.js';

/**
 * Both sentences are built on every call and pluralPick then takes one: 1 gives "Fresh cards in 1
 * game", 3 gives "Fresh cards in 3 games". The singular texts spell out the 1 instead of using n.
 * Languages go by position, so both lists must keep the same order.
 */
export function newThisWeekLine(n: number): string {
  return pluralPick(
    n,
    pickText(
      'Neue Karten in 1 Spiel. Seine Karte trägt dieses Funkeln.',
      'Fresh cards in 1 game. Its card wears this sparkle.',
      'Cartas nuevas en 1 juego. Su carta lleva este brillo.',
      '1 खेल में नए कार्ड। उसके कार्ड पर यह चमक है।',
      'Kartu baru di 1 permainan. Kartunya memakai kilau ini.',
    ),
    pickText(
      `Neue Karten in ${n} Spielen. Ihre Karten tragen dieses Funkeln.`,
      `Fresh cards in ${n} games. Their cards wear this sparkle.`,
      `Cartas nuevas en ${n} juegos. Sus cartas llevan este brillo.`,
      `${n} खेलों में नए कार्ड। उनके कार्ड पर यह चमक है।`,
      `Kartu baru di ${n} permainan. Kartu-kartunya memakai kilau ini.`,
    ),
  );
}

/** The games with fresh cards this week: shown once the count of them is in. */
export function NewThisWeekCard({ count }: { count: number }): ReactNode {
  const t = useTqTheme();
  // Its lines are picked inline: a language switch must draw them again.
  useTextLanguage();
  // There is no guard on the count: 0 would still draw the card, so the caller decides whether it
  // belongs on the page.
  return (
    <div
      data-testid="home.new_this_week"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: t.u(2),
        padding: t.u(3),
        border: `${t.u(0.5)}px solid ${cssColor(t.colors.onGroundMuted)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
      }}
    >
      <NewGamesBadge />
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
        <span
          style={{
            ...cssTextStyle(t.type.style('label'), t.type.textScaler),
            color: cssColor(t.colors.onGround),
          }}
        >
          {newThisWeekTitle()}
        </span>
        <span
          style={{
            ...cssTextStyle(t.type.style('body'), t.type.textScaler),
            color: cssColor(t.colors.onGroundMuted),
          }}
        >
          {newThisWeekLine(count)}
        </span>
      </div>
    </div>
  );
}
