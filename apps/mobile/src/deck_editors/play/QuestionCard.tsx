import type { ReactNode } from 'react';
import {
  cssColor,
  FitText,
  MascotView,
  type SceneDirector,
  TqCardClip,
  useElementSize,
} from 'tumblequill_ui';
import { SuitBadge } from '../../kernel/table/widgets/GameCard.js';
import { cssShadow } from '../../kernel/table/widgets/gameStyle.js';
import { PromptText } from '../../kernel/table/widgets/PromptText.js';
import { VerdictStamp } from '../../kernel/table/widgets/VerdictStamp.js';
import { useCustomPlayMetrics } from './CustomPlayMetrics.js';
import type { QuestionOutcome } from './CustomPlayState.js';
import { FitZoomProbe } from './FitZoom.js';
import { questionTextStyle } from './playLayout.js';
import { inkOn } from './playPieces.js';

/** A question's text, drawn as big as its length allows. */
export function QuestionText({ text, testId }: { text: string; testId?: string }): ReactNode {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const style = questionTextStyle(text, m.zoom, t.windowClass);
  if (style.kind === 'prompt') {
    return (
      <div data-testid={testId} data-role="prompt" style={{ width: '100%' }}>
        <PromptText text={text} maxLength={style.limit} />
      </div>
    );
  }
  return (
    <div data-testid={testId} data-role={style.role} style={{ width: '100%' }}>
      {/* A word longer than the card breaks at the kit's least size rather than turning into a hairline. */}
      <FitText
        text={text}
        textAlign="center"
        style={{ ...t.type.style(style.role), color: t.colors.ink }}
        leastSize={t.type.style('micro').fontSize}
      />
    </div>
  );
}

/** The mascot and, once judged, the verdict stamp; gone when zoomed far out. */
export function QuestionCardFooter({
  director,
  outcome,
}: {
  director: SceneDirector;
  outcome: QuestionOutcome | undefined;
}): ReactNode {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  if (z < 0.75) return null;
  const f = t.sizes.cardExtent * 1.1 * z;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: f,
        padding: `0 ${t.u(3) * z}px ${t.u(2) * z}px`,
      }}
    >
      <div aria-hidden style={{ width: f, height: f, flex: 'none' }}>
        <MascotView director={director} size={f} />
      </div>
      <div style={{ flex: 1 }} />
      {outcome !== undefined ? (
        <div style={{ position: 'relative', width: f, height: f, flex: 'none' }}>
          <VerdictStamp verdict={outcome === 'right' ? 'yes' : 'nope'} />
        </div>
      ) : null}
    </div>
  );
}

/** The question's card: a coloured header, the body centred in the height it has, the footer. */
export function QuestionCard({
  headerLabel,
  body,
  height,
  footer,
  label,
  testId,
  fitBody = false,
}: {
  headerLabel: string | undefined;
  body: ReactNode;
  height: number;
  /** The body tells the zoom how tall it is against the room the card gives it. */
  fitBody?: boolean;
  footer?: ReactNode;
  label: string | undefined;
  testId?: string;
}): ReactNode {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  const border = t.u(0.5);
  const palette = t.gamePalette('duel');
  const headerInk = inkOn(palette.accent);
  // The header and footer as drawn (the suit badge can stand taller than the label line), so
  // the card ends at its height and nothing below it is pushed out of its pane.
  const [headerRef, headerSize] = useElementSize<HTMLDivElement>();
  const [footerRef, footerSize] = useElementSize<HTMLDivElement>();
  const headerHeight = headerSize?.height ?? m.cardHeaderHeight;
  const footerHeight = footer !== undefined && z >= 0.75 ? (footerSize?.height ?? m.cardFooterHeight) : 0;
  const bodyMin = Math.max(0, height - headerHeight - footerHeight - 2 * border);
  return (
    <section
      data-testid={testId}
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(t.colors.surface),
        border: `${border}px solid ${cssColor(t.colors.line)}`,
        borderRadius: t.radii.card,
        boxShadow: cssShadow(t, 'held'),
        overflow: 'hidden',
        boxSizing: 'border-box',
        minHeight: height,
        // Never squeezed below its text by the column it stands in: the zoom makes it fit.
        flex: 'none',
      }}
    >
      <div aria-hidden={label !== undefined}>
        <div ref={headerRef}>
          <TqCardClip color={palette.accent}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: t.u(2),
                padding: `${t.u(2) * z}px ${t.u(3) * z}px`,
              }}
            >
              <span style={{ ...t.text('label', headerInk), flex: 1, minWidth: 0 }}>
                {headerLabel?.toUpperCase() ?? ''}
              </span>
              <SuitBadge suit="diamonds" color={headerInk} />
            </div>
          </TqCardClip>
        </div>
        <div
          style={{
            minHeight: bodyMin,
            padding: `${t.u(2) * z}px ${t.u(3) * z}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          {fitBody ? (
            <FitZoomProbe availableHeight={bodyMin - 2 * t.u(2) * z} style={{ width: '100%' }}>
              {body}
            </FitZoomProbe>
          ) : (
            body
          )}
        </div>
        <div ref={footerRef}>{footer}</div>
      </div>
    </section>
  );
}
