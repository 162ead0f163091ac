export {
  browserFrameTicker,
  type FrameCallback,
  type FrameTicker,
  FrameTickerScope,
  ManualFrameTicker,
  RafFrameTicker,
  useFrameTicker,
} from './animation/FrameTicker.js';
export { CODE_ICONS } from './icons/codeIcons.js';
export { GlyphView, type GlyphViewProps } from './icons/GlyphView.js';
export { glyphTable, SWATCH_COLORS } from './icons/glyphTable.js';
export { type CodeIcon, ICON_GRID, type IconPathSegment, IconPen, type PenOptions } from './icons/IconPen.js';
export { ItemIcon, type ItemIconKind, type ItemIconProps } from './icons/ItemIcon.js';
export {
  MATERIAL_ICON_CODE_POINTS,
  MATERIAL_ICONS_ROUND,
  type MaterialIconName,
} from './icons/materialIcons.js';
export { paintedIconPainter } from './icons/PaintedIconPainter.js';
export { PaintedIconView, type PaintedIconViewProps } from './icons/PaintedIconView.js';
export { shapeGlyphPainter } from './icons/ShapeGlyphPainter.js';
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
export { EmojiArt, type EmojiLayer, PICTURE_VIEW_BOX, PictureFormatError } from './pictures/EmojiArt.js';
export { EmojiPainter } from './pictures/EmojiPainter.js';
export { PathOp, type PictureFillRule, PicturePath } from './pictures/PicturePath.js';
export { useListenable, useListenableSelector } from './scope/useListenable.js';
export { FONT_LICENCE_TEXTS } from './text/fontLicenceTexts.js';
export { LocaleScope, TextLanguageSync, useTextLanguage } from './text/TextLanguageSync.js';
