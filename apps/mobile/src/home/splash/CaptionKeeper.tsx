import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMediaSize, useTqTheme } from 'tumblequill_ui';
import { captionOf, captionSnapshot, keepSplashCaption } from './keptCaption.js';
import { SplashCaptionText, useSplashCaptionLayout } from './SplashCaptionText.js';

/** Laid out where no one sees it: only its styles are read. */
const UNSEEN = {
  position: 'fixed',
  left: -10_000,
  top: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * Keeps the caption for the next start's early cover, laid out as the app's own cover draws it
 * in this window and language, once its display face has loaded. It lays the caption out itself,
 * unseen, so the caption is kept whichever cover lifted: an early cover that lifted by itself
 * before the moving cover came would otherwise never have it kept again.
 */
export function CaptionKeeper({ caption }: { caption: string }): ReactNode {
  const t = useTqTheme();
  const { width, height } = useMediaSize();
  const laid = useSplashCaptionLayout(caption, width, height);
  const box = useRef<HTMLDivElement>(null);
  // Which caption, in which window, had its face loaded: laid out again then, it is kept.
  const [faced, setFaced] = useState<string>();
  const key = `${caption}|${width}|${height}`;
  useEffect(() => {
    const text = box.current?.firstElementChild;
    // A browser without the font loading API cannot tell the face is in: nothing is kept.
    if (!laid || !(text instanceof HTMLElement) || document.fonts === undefined) return;
    let live = true;
    const s = getComputedStyle(text);
    document.fonts.load(`${s.fontWeight} ${s.fontSize} ${s.fontFamily}`, caption).then(
      (faces) => live && faces.length > 0 && setFaced(key),
      // Without its face the caption would be kept in a stand-in's measures: not at all.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [laid, caption, key]);
  useLayoutEffect(() => {
    const text = box.current?.firstElementChild;
    if (faced !== key || !(text instanceof HTMLElement)) return;
    const kept = captionOf(captionSnapshot(text), t.spacing.unit, t.spacing.pageMargin, { width, height });
    if (kept) keepSplashCaption(globalThis.localStorage, kept);
  }, [faced, key, t, width, height]);
  if (!laid) return null;
  return (
    <div ref={box} aria-hidden style={{ ...UNSEEN, width: laid.textWidth }}>
      {/* Laid out afresh once the face is in: widths measured before it are a stand-in's. */}
      <SplashCaptionText key={faced === key ? 'faced' : 'waiting'} caption={caption} laid={laid} />
    </div>
  );
}
