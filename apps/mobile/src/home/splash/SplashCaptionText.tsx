import { memo, type ReactNode, useMemo } from 'react';
import {
  FitText,
  useFontsVersion,
  useMediaQuerySelector,
  useTextDirection,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { type SplashCaptionLayout, splashCaptionLayout } from './splashCaption.js';

const readTextScale = (d: { textScale: number }) => d.textScale;

/** The caption's place under the quill in a window, as the theme and the loaded faces lay it out. */
export function useSplashCaptionLayout(
  caption: string,
  width: number,
  height: number,
): SplashCaptionLayout | undefined {
  const t = useTqTheme();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const textScale = useMediaQuerySelector(readTextScale);
  // Widths measured before the display face came are a stand-in's.
  const faces = useFontsVersion();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the faces change what the measurer answers
  return useMemo(
    () => splashCaptionLayout(caption, { width, height }, t, { measurer, textScale, direction }),
    [caption, width, height, t, measurer, textScale, direction, faces],
  );
}

/**
 * The caption's text, laid out once: only its box moves and fades on each frame. It is fitted
 * to its own box, which is narrower than the area around it.
 */
export const SplashCaptionText = memo(function SplashCaptionText({
  caption,
  laid,
  testId,
}: {
  caption: string;
  laid: SplashCaptionLayout;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <FitText
      testId={testId}
      text={caption}
      textAlign="center"
      maxWidth={laid.textWidth}
      boxStyle={{ width: laid.textWidth, flex: '0 0 auto' }}
      style={{ ...laid.style, color: t.colors.onGround }}
    />
  );
});
