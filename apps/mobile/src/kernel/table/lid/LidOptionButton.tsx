import type { ReactNode } from 'react';
import { cssColor, TqIcon, type TqIconGlyph, useTqTheme } from 'tumblequill_ui';
import { CARD } from '../tiles/cardColours.js';
import { HomeTileText } from '../tiles/HomeTileText.js';

/** A wide outlined choice of the lid: icon, title and a line under it. */
export function LidOptionButton(props: {
  icon: TqIconGlyph;
  title: string;
  subtitle: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: t.u(2),
        width: '100%',
        minHeight: t.sizes.touchTarget,
        padding: `${t.u(2)}px ${t.u(3)}px`,
        border: `${t.u(0.5)}px solid ${cssColor(CARD.shade)}`,
        borderRadius: 9999,
        // Filled with the card face so it reads on the sheet and on the pane's ground alike.
        background: cssColor(CARD.face),
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <TqIcon glyph={props.icon} size={t.u(4.5)} color={CARD.ink} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <HomeTileText text={props.title} style={{ ...t.type.style('label'), color: CARD.ink }} />
        <HomeTileText text={props.subtitle} style={{ ...t.type.style('caption'), color: CARD.inkMuted }} />
      </span>
    </button>
  );
}
