/*
 * Draws one age band's row in the group setup, with round buttons on either side of a count. The
 * row keeps no state: the parent passes the count in and changes it through the two callbacks. A
 * button is switched off by giving RoundButton undefined instead of a handler.
 */
import type { ReactNode } from 'react';
import { cssColor, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { AgeBand } from '../../engine/index.js';
import { ageBandLabel, ageBandRangeLabel } from '../../rosters/index.js';
import { groupTexts, playerCountText } from './groupTexts.js';

const PLUS = 0xe145;
const MINUS = 0xe15b;

/** One band's row of the group setup: its range label, one fewer, the count, one more. */
export function AgeBandCounter({
  band,
  count,
  canAdd,
  onMore,
  onFewer,
}: {
  band: AgeBand;
  count: number;
  /**
   * Decided by the parent, because the row knows its own count but not the size of the whole
   * group. The lower limit is checked here: at 0 the one-fewer button gets no handler, so a press
   * cannot take the count below zero.
   */
  canAdd: boolean;
  onMore: () => void;
  onFewer: () => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  // Used twice: as the visible text and within the count's accessible label, which reads like
  // "Sprout 4–5: 29 players". The bare digit is hidden from assistive technology so that it is not
  // read a second time.
  const range = ageBandRangeLabel(band);
  return (
    <div
      data-testid={`group.band.${band}`}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: theme.u(2),
        rowGap: theme.u(1),
      }}
    >
      <span style={{ ...theme.text('body', c.onGround), fontWeight: 700, flex: '1 0 auto' }}>{range}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(2), marginLeft: 'auto' }}>
        <RoundButton
          testId={`group.fewer.${band}`}
          glyph={MINUS}
          label={groupTexts.oneFewer(ageBandLabel(band))}
          onPressed={count >= 1 ? onFewer : undefined}
        />
        <fieldset
          aria-label={`${range}: ${playerCountText(count)}`}
          data-testid={`group.count.${band}`}
          style={{
            border: 'none',
            margin: 0,
            padding: 0,
            ...theme.text('score', c.onGround),
            minWidth: '2ch',
            textAlign: 'center',
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          <span aria-hidden>{count}</span>
        </fieldset>
        <RoundButton
          testId={`group.more.${band}`}
          glyph={PLUS}
          label={groupTexts.oneMore(ageBandLabel(band))}
          onPressed={canAdd ? onMore : undefined}
        />
      </div>
    </div>
  );
}

function RoundButton({
  testId,
  glyph,
  label,
  onPressed,
}: {
  testId: string;
  glyph: number;
  label: string;
  /**
   * One value drives the disabled attribute, the faded look and the cursor, so they cannot
   * disagree. The key is required, so a caller has to pass undefined explicitly to disable the
   * button.
   */
  onPressed: (() => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  // Width and height share this size, which makes the 50% radius a true circle; the flex setting
  // keeps a narrow row from squeezing it.
  const t = theme.sizes.touchTarget;
  const c = theme.colors;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      title={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        width: t,
        height: t,
        borderRadius: '50%',
        border: 'none',
        background: cssColor(c.accent),
        opacity: onPressed ? 1 : 0.4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onPressed ? 'pointer' : 'default',
        flex: '0 0 auto',
      }}
    >
      <TqIcon glyph={glyph} size={theme.sizes.iconLarge} color={c.onAccent} />
    </button>
  );
}
