/*
 * Stamps a round badge with the verdict's colour and glyph onto a judged card and plays a short
 * entrance. useIntro drives a progress value that becomes a scale, or a plain fade when motion is
 * reduced. GameCard passes the stamp as its panel's overlay, whose relative positioning anchors
 * the corner.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import { Curves, cssColor, cssTextStyle, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { Judgement } from '../../../engine/index.js';
import { useMaybeScopedRound } from '../card_table/EngineScope.js';
import { cssShadow, GameIcons, HALF_TEXT, verdictColor, verdictInk } from './gameStyle.js';
import { useIntro } from './useIntro.js';

/**
 * The spoken name of the stamp, since its glyph says nothing to a screen reader.
 */
export function verdictWord(verdict: Judgement): string {
  switch (verdict) {
    case 'yes':
      return pickText('ja', 'yes', 'sí', 'हाँ', 'ya');
    case 'half':
      return pickText('halber Punkt', 'half', 'medio punto', 'आधा अंक', 'setengah poin');
    case 'nope':
      return pickText('nein', 'nope', 'no', 'नहीं', 'tidak');
    case 'skip':
      return pickText('übersprungen', 'skip', 'saltada', 'छोड़ा गया', 'dilewati');
  }
}

/** The stamp's scale at t of its entrance: from 125 % down to 95 %, then settling at 100 %. */
export function stampScale(t: number): number {
  // Both parts meet at 0.95: t = 0 gives 1.25, 0.3 gives 1.10, 0.6 gives 0.95, 0.8 gives 0.975 and
  // 1 gives 1.
  return t < 0.6 ? 1.25 - 0.3 * (t / 0.6) : 0.95 + 0.05 * ((t - 0.6) / 0.4);
}

/** The stamp that marks a judged card, in the bottom-end corner; nothing at bedtime. */
export function VerdictStamp({ verdict }: { verdict: Judgement }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const round = useMaybeScopedRound();
  const reduced = theme.motion.reduced;
  const t = useIntro(reduced ? 150 : 200, reduced ? Curves.linear : Curves.easeOut);
  // Comes after the hooks, which React needs called in the same order on each render.
  if (round?.context === 'bedtime') return null;
  const glyphSize = theme.sizes.cardIcon;
  const ink = verdictInk(verdict);
  // Whatever is neither half nor yes gets the cross; GameCard shows no stamp for a skip.
  const glyph =
    verdict === 'half' ? (
      <span style={{ ...cssTextStyle({ ...theme.type.style('score'), color: ink }, 1) }}>{HALF_TEXT}</span>
    ) : (
      <TqIcon glyph={verdict === 'yes' ? GameIcons.check : GameIcons.close} size={glyphSize} color={ink} />
    );
  return (
    <div
      data-testid="verdict-stamp"
      data-verdict={verdict}
      role="img"
      aria-label={verdictWord(verdict)}
      style={{
        position: 'absolute',
        insetInlineEnd: theme.u(2),
        bottom: theme.u(2),
        width: glyphSize * 1.6,
        height: glyphSize * 1.6,
        borderRadius: '50%',
        background: cssColor(verdictColor(verdict)),
        boxShadow: cssShadow(theme, 'lying'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: reduced ? t : undefined,
        transform: reduced ? undefined : `scale(${stampScale(t)})`,
      }}
    >
      {glyph}
    </div>
  );
}
