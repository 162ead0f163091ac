import type { ReactNode } from 'react';
import type { AnimationController } from '../animation/AnimationController.js';
import { AdaptiveLayout } from '../layout/AdaptiveLayout.js';
import { type MediaQueryData, useMediaQuerySelector } from '../media/MediaQuery.js';
import { useListenable } from '../scope/useListenable.js';
import { cssColor, withOpacity } from '../theme/color.js';
import type { TqMotionSpec } from '../theme/TqMotion.js';
import { cssBorderRadius } from '../theme/TqRadii.js';
import type { TqTheme } from '../theme/TqTheme.js';
import { TqThemeScope, useTqTheme } from '../theme/TqThemeScope.js';
import { type NavigatorState, useRootNavigator } from './Navigator.js';
import { closeSheetLabel } from './sheetTexts.js';

/** walnut.800 at 40 %. */
const BARRIER = withOpacity(0xff4a2a1a, 0.4);

/**
 * Opens the kit's modal sheet on the root navigator; resolves to the value it is closed with,
 * undefined when the barrier closes it. Callers that ask for a grown-up pass treat undefined
 * as not passed.
 */
export function showTqSheet<T>(
  navigator: NavigatorState,
  theme: TqTheme,
  builder: () => ReactNode,
): Promise<T | undefined> {
  const spec = theme.motion.sheet;
  const bedtime = theme.scene === 'bedtime';
  const calm = theme.colors.calm;
  return navigator.push<T>({
    kind: 'modal',
    name: 'sheet',
    barrierDismissible: true,
    barrierLabel: closeSheetLabel,
    barrierColor: BARRIER,
    durationMs: spec.durationMs,
    build: () => <TqSheetFrame bedtime={bedtime} calm={calm} builder={builder} />,
    transition: (animation, child) => <SheetTransition animation={animation} spec={spec} child={child} />,
  });
}

/** `showTqSheet` bound to the caller's theme and the root navigator. */
export function useShowTqSheet(): <T>(builder: () => ReactNode) => Promise<T | undefined> {
  const navigator = useRootNavigator();
  const theme = useTqTheme();
  return <T,>(builder: () => ReactNode) => showTqSheet<T>(navigator, theme, builder);
}

/** The sheet page; re-applies the bedtime look of the screen that opened it. */
export function TqSheetFrame({
  bedtime,
  calm,
  builder,
}: {
  bedtime: boolean;
  calm: boolean;
  builder: () => ReactNode;
}): ReactNode {
  const body = <SheetBody builder={builder} />;
  if (!bedtime) return body;
  return (
    <TqThemeScope scene="bedtime" boardMode="off" calm={calm}>
      {body}
    </TqThemeScope>
  );
}

const readKeyboard = (d: MediaQueryData) => d.viewInsets.bottom;

function SheetBody({ builder }: { builder: () => ReactNode }): ReactNode {
  const t = useTqTheme();
  const maxWidth = t.type.measureWidth('body') + 2 * t.spacing.pageMargin;
  const r = t.radii.card;
  // Fields in the sheet stay in sight above an on-screen keyboard.
  const keyboard = useMediaQuerySelector(readKeyboard);
  const panel = (
    <div
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingBottom: keyboard,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <section
        data-testid="tq-sheet"
        style={{
          pointerEvents: 'auto',
          width: '100%',
          maxWidth,
          background: cssColor(t.colors.surface),
          color: cssColor(t.colors.ink),
          borderRadius: cssBorderRadius({ topLeft: r, topRight: r, bottomRight: 0, bottomLeft: 0 }),
          overflow: 'hidden',
          transition: 'background-color 200ms',
          maxHeight: '100%',
          overflowY: 'auto',
        }}
      >
        {builder()}
      </section>
    </div>
  );
  // On foldable and two-pane windows the sheet keeps to one pane.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <AdaptiveLayout primary={panel} split={0.5} />
    </div>
  );
}

function SheetTransition({
  animation,
  spec,
  child,
}: {
  animation: AnimationController;
  spec: TqMotionSpec;
  child: ReactNode;
}): ReactNode {
  useListenable(animation);
  const curved = spec.curve.transform(animation.value);
  const slide = spec.fadeOnly ? undefined : `translateY(${(1 - curved) * 100}%)`;
  return (
    <div
      data-testid="tq-sheet-transition"
      style={{ position: 'absolute', inset: 0, opacity: curved, transform: slide }}
    >
      {child}
    </div>
  );
}
