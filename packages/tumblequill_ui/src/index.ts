export {
  browserFrameTicker,
  type FrameCallback,
  type FrameTicker,
  FrameTickerScope,
  ManualFrameTicker,
  RafFrameTicker,
  useFrameTicker,
} from './animation/FrameTicker.js';
export { EdgeInsets, Rect, type Size } from './layout/geometry.js';
export { DisplayFeature, type DisplayFeatureState, type DisplayFeatureType } from './media/DisplayFeature.js';
export {
  MediaQueryScope,
  useMediaQuery,
  useMediaQuerySelector,
  useMediaSize,
} from './media/MediaQuery.js';
export { MediaQueryData, type MediaQueryFields } from './media/MediaQueryData.js';
export type { Painter, PaintSize } from './painting/Painter.js';
export { PainterCanvas, type PainterCanvasProps } from './painting/PainterCanvas.js';
export { type CanvasCall, RecordedPaint, RecordingCanvas } from './painting/RecordingCanvas.js';
export { useListenable, useListenableSelector } from './scope/useListenable.js';
export { FONT_LICENCE_TEXTS } from './text/fontLicenceTexts.js';
export { LocaleScope, TextLanguageSync, useTextLanguage } from './text/TextLanguageSync.js';
