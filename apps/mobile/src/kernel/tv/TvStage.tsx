import { type ReactNode, useMemo } from 'react';
import {
  BoardMode,
  EdgeInsets,
  MediaQueryScope,
  PlayContext,
  TqThemeScope,
  useMediaQuery,
  useTqTheme,
} from 'tumblequill_ui';
import { tvCanvas } from './tvLayout.js';

/**
 * Lays a TV screen out on the 1920-wide canvas and scales it to the set from the top left. The
 * screen below sees the canvas as its window, without insets, in the table's board theme.
 */
export function TvStage({ children }: { children: ReactNode }): ReactNode {
  const media = useMediaQuery();
  const calm = useTqTheme().colors.calm;
  const canvas = useMemo(
    () => tvCanvas(media.size.width, media.size.height),
    [media.size.width, media.size.height],
  );
  const data = useMemo(
    () =>
      canvas &&
      media.copyWith({
        size: { width: canvas.width, height: canvas.height },
        padding: EdgeInsets.zero,
        viewPadding: EdgeInsets.zero,
        viewInsets: EdgeInsets.zero,
      }),
    [media, canvas],
  );
  if (!canvas || !data) return <div data-testid="tv.stage.empty" style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid="tv.stage" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <div
        data-canvas={`${canvas.width}x${Math.round(canvas.height)}`}
        data-scale={canvas.scale}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: canvas.width,
          height: canvas.height,
          transform: `scale(${canvas.scale})`,
          transformOrigin: '0 0',
        }}
      >
        <MediaQueryScope data={data}>
          <TqThemeScope scene={PlayContext.table} boardMode={BoardMode.on} calm={calm}>
            {children}
          </TqThemeScope>
        </MediaQueryScope>
      </div>
    </div>
  );
}
