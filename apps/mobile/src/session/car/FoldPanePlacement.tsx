import type { ReactNode } from 'react';
import {
  EdgeInsets,
  MediaQueryScope,
  PaneThemedRegion,
  useElementSize,
  useMediaQuery,
  useTextDirection,
  useTqTheme,
} from 'tumblequill_ui';
import { foldPlacement } from './foldPlacement.js';

/**
 * Keeps its child clear of a hinge or fold across the box it fills, re-themed for the room left.
 * One tree shape with or without a fold, so the child keeps its state when one comes or goes.
 */
export function FoldPanePlacement({ children }: { children: ReactNode }): ReactNode {
  const theme = useTqTheme();
  const media = useMediaQuery();
  const direction = useTextDirection();
  // Measured on a box without the padding, or the padding would feed back into the size.
  const [ref, box] = useElementSize<HTMLDivElement>();
  const placed = foldPlacement(media.displayFeatures, box, direction, theme.spacing.unit);
  const padding = placed?.padding ?? EdgeInsets.zero;
  const regionMedia = placed?.dropTopInset
    ? media.copyWith({
        padding: new EdgeInsets(media.padding.left, 0, media.padding.right, media.padding.bottom),
      })
    : media;
  return (
    <div ref={ref} data-testid="car.fold_placement" style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="car.fold_pane"
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <MediaQueryScope data={regionMedia}>
          <PaneThemedRegion size={placed?.region}>{children}</PaneThemedRegion>
        </MediaQueryScope>
      </div>
    </div>
  );
}
