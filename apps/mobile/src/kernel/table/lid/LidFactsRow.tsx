/*
 * Shows one of several wordings of the same facts, picked by the width at hand. The outer div is
 * measured, that width goes to chooseFacts with the theme's text settings, and the returned index
 * and wrap flag decide which chips are drawn and whether they may break onto more rows. A fact
 * with an empty label becomes an icon-only pill hidden from assistive technology; the others
 * become chips.
 */
import type { ReactNode } from 'react';
import { cssColor, TqIcon, useElementSize, useTextMeasurer, useTqTheme } from 'tumblequill_ui';
import { CARD } from '../tiles/cardColours.js';
import { HomeChip } from '../tiles/HomeTileParts.js';
import { chooseFacts, type LidFact } from './lidLayout.js';

/** The game's facts as chips: the first wording that fits one row, else the last one wrapped. */
export function LidFactsRow({ alternatives }: { alternatives: readonly (readonly LidFact[])[] }): ReactNode {
  const t = useTqTheme();
  const measurer = useTextMeasurer();
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Before the div has been measured there is no size, so the width counts as unlimited; the
  // choice is made again once a real width arrives.
  const width = size?.width ?? Number.POSITIVE_INFINITY;
  const chosen = chooseFacts(alternatives, width, t.spacing.unit, t.type, {
    measurer,
    textScale: t.type.textScaler,
    direction: 'ltr',
  });
  // An index without a wording, as with an empty list of alternatives, yields an empty row instead
  // of a crash. Labels serve as React keys below, so non-empty labels must be distinct within a
  // wording.
  const facts = alternatives[chosen.index] ?? [];
  return (
    <div ref={ref} style={{ minWidth: 0 }}>
      <div
        data-testid="home.lid.facts"
        data-choice={chosen.index}
        data-wrap={chosen.wrap}
        style={{ display: 'flex', flexWrap: chosen.wrap ? 'wrap' : 'nowrap', gap: t.u() }}
      >
        {facts.map((f, i) =>
          f.label === '' ? (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: facts keep their order within a wording
              key={i}
              aria-hidden
              data-testid="home.lid.fact.icon"
              style={{
                display: 'inline-flex',
                padding: `${t.u()}px ${t.u(2)}px`,
                borderRadius: 999,
                background: cssColor(CARD.shade),
              }}
            >
              {f.icon !== undefined && <TqIcon glyph={f.icon} size={t.u(4.5)} color={CARD.ink} />}
            </span>
          ) : (
            <span key={f.label} style={{ flex: '0 1 auto', minWidth: 0 }}>
              <HomeChip label={f.label} icon={f.icon} dense={false} />
            </span>
          ),
        )}
      </div>
    </div>
  );
}
