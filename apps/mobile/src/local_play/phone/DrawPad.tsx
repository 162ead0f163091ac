import { type PointerEvent, type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { PadStrokePainter } from '../pads/PadStrokePainter.js';
import { DrawPadModel, type DrawPadSink, toPaperPoint } from './DrawPadModel.js';
import { FilledButton } from './PadControls.js';

const drawTexts = {
  title: (subject: string) =>
    pickText(
      `Male: ${subject}`,
      `Draw: ${subject}`,
      `Dibuja: ${subject}`,
      `बनाओ: ${subject}`,
      `Gambarlah: ${subject}`,
    ),
  carryOn: () =>
    pickText(
      'Mal das Bild weiter',
      'Carry on the drawing',
      'Sigue con el dibujo',
      'चित्र को आगे बनाओ',
      'Lanjutkan gambarnya',
    ),
  paper: () =>
    pickText('Zeichenfläche', 'Drawing area', 'Zona de dibujo', 'चित्र बनाने की जगह', 'Area menggambar'),
};

export interface DrawPadProps {
  readonly prompt: string;
  /** The strokes the TV sent with the pad: the drawing so far. */
  readonly tvStrokes: readonly (readonly number[])[];
  readonly enabled: boolean;
  readonly stroke: (points: number[]) => void;
  /** Present when the TV follows strokes as they are drawn. */
  readonly strokePiece?: ((points: number[], more: boolean) => void) | undefined;
  /** Tells the TV the player is done. */
  readonly done: () => void;
}

/**
 * A square of paper the player draws on with a finger; strokes go to the TV on the 0..1000 square,
 * whole when the finger lifts or in pieces while it moves. Give it a key per round.
 */
export function DrawPad(p: DrawPadProps): ReactNode {
  const l10n = useAppLocalizations();
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const sink = useRef<DrawPadSink>(p);
  sink.current = p;
  const [model] = useState(() => new DrawPadModel(() => sink.current));
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const frame = useRef<HTMLDivElement>(null);
  const doneRow = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(6 * t.sizes.touchTarget);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const fallback = 6 * t.sizes.touchTarget;
    const measure = () => {
      const width = el.clientWidth;
      if (!Number.isFinite(width) || width <= 0) {
        setSide(fallback);
        return;
      }
      // On a short phone the paper leaves room for the done button below it on screen.
      const top = el.getBoundingClientRect().top + window.scrollY;
      const below = doneRow.current?.getBoundingClientRect().height ?? t.sizes.touchTarget;
      const room = window.innerHeight - top - below - 5 * u;
      setSide(Math.round(Math.min(width, Math.max(3 * t.sizes.touchTarget, room))));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    // What stands above the paper can grow after it was measured (a theme that scales up).
    observer?.observe(document.body);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [t.sizes.touchTarget, u]);

  const pointOf = (e: PointerEvent<Element>): [number, number] => {
    const box = e.currentTarget.getBoundingClientRect();
    return toPaperPoint(e.clientX - box.left, e.clientY - box.top, box.width);
  };
  const stampOf = (e: PointerEvent<Element>) =>
    Number.isFinite(e.timeStamp) && e.timeStamp > 0 ? Math.round(e.timeStamp * 1000) : undefined;
  // One finger draws: a second one that lands meanwhile neither restarts nor bends the stroke.
  const drawing = useRef<number | undefined>(undefined);
  const finish = (e: PointerEvent<Element>) => {
    if (e.pointerId !== drawing.current) return;
    drawing.current = undefined;
    if (!model.current) return;
    model.end();
    repaint();
  };

  const ink = cssColor(t.colors.ink);
  const strokes: (readonly number[])[] = [...p.tvStrokes, ...model.myStrokes];
  if (model.current) strokes.push(model.current);

  return (
    <div data-testid="pad.draw" style={{ display: 'flex', flexDirection: 'column', gap: 3 * u }}>
      <h2
        data-testid="pad.prompt"
        style={{ margin: 0, textAlign: 'center', ...t.text('title', t.colors.ink) }}
      >
        {p.prompt ? drawTexts.title(p.prompt) : drawTexts.carryOn()}
      </h2>
      <div ref={frame} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        <div
          data-testid="pad.paper"
          role="img"
          aria-label={drawTexts.paper()}
          style={{
            width: side,
            height: side,
            boxSizing: 'border-box',
            touchAction: 'none',
            userSelect: 'none',
            background: cssColor(t.colors.surface),
            border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
            borderRadius: t.radii.card,
            overflow: 'hidden',
          }}
          onPointerDown={(e) => {
            if (!p.enabled || drawing.current !== undefined) return;
            drawing.current = e.pointerId;
            try {
              e.currentTarget.setPointerCapture(e.pointerId);
            } catch {
              // A pointer the browser no longer tracks draws without capture.
            }
            model.start(pointOf(e), p.enabled);
            repaint();
          }}
          onPointerMove={(e) => {
            if (e.pointerId !== drawing.current || !model.current) return;
            model.move(pointOf(e), stampOf(e));
            repaint();
          }}
          onPointerUp={finish}
          onPointerCancel={finish}
          onLostPointerCapture={finish}
        >
          <PadStrokePainter strokes={strokes} ink={ink} />
        </div>
      </div>
      <div ref={doneRow} style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ minWidth: 4 * t.sizes.touchTarget }}>
          <FilledButton testId="pad.done" label={l10n.done} enabled={p.enabled} onPressed={p.done} />
        </div>
      </div>
    </div>
  );
}
