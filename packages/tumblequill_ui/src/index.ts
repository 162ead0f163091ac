export { AnimationController, type AnimationStatus } from './animation/AnimationController.js';
export {
  browserFrameTicker,
  type FrameCallback,
  type FrameTicker,
  FrameTickerScope,
  ManualFrameTicker,
  RafFrameTicker,
  useFrameTicker,
} from './animation/FrameTicker.js';
export { TqEntranceScope, TqSlideIn, useEntranceAnimation } from './animation/TqEntranceScope.js';
export { useFollowReduceMotion } from './animation/useFollowReduceMotion.js';
export { CelebrationLayer, type CelebrationLayerProps } from './celebration/CelebrationLayer.js';
export { CelebrationPalette, type CelebrationRoundView } from './celebration/CelebrationPalette.js';
export { CelebrationSpec, CelebrationVariant } from './celebration/CelebrationSpec.js';
export { ConfettiCamera, cameraFit, WORLD_SPAN } from './celebration/ConfettiCamera.js';
export {
  type ConfettiBurst,
  ConfettiGame,
  type ConfettiGameOptions,
  visibleRect,
} from './celebration/ConfettiGame.js';
export { ConfettiRenderer } from './celebration/ConfettiRenderer.js';
export {
  type CelebrationRound,
  foldAndHingeBounds,
  type ResultsCelebrationState,
  setUpCelebration,
} from './celebration/celebrationSetUp.js';
export { ResultsCelebration } from './celebration/ResultsCelebration.js';
export {
  ConfettiKind,
  ConfettiParticle,
  type ConfettiState,
  spawnConfetti,
} from './celebration/spawnConfetti.js';
export {
  type ArrowDirection,
  arrowDirectionOf,
  type FocusBox,
  TQ_AUTOFOCUS,
  TQ_FOCUS_LAYER,
} from './controls/arrowFocus.js';
export {
  moveArrowFocus,
  nextFocusIndex,
  remoteFocusables,
  topFocusLayer,
  warmArrowFocus,
} from './controls/arrowMoves.js';
export { CardPatternPainter } from './controls/CardPatternPainter.js';
export {
  FOCUSABLE_SELECTOR,
  type FocusRing,
  focusRing,
  focusRingContrast,
  focusRingCss,
} from './controls/focusRing.js';
export { HoldRingPainter } from './controls/HoldRingPainter.js';
export { installArrowFocus } from './controls/installArrowFocus.js';
export { QrCodeImage } from './controls/QrCodeImage.js';
export { type QrModuleMatrix, QrModulesPainter, qrCodePainter } from './controls/QrModulesPainter.js';
export { qrModules } from './controls/qrModules.js';
export { NumberWheelState, performHaptic, type TqHaptic } from './controls/smallControls.js';
export { TqFocusCard, type TqFocusCardProps } from './controls/TqFocusCard.js';
export { TqFocusRingStyle } from './controls/TqFocusRingStyle.js';
export {
  type TqEmblemPose,
  TqInlineBox,
  TqShapeBox,
} from './controls/TqShapeBox.js';
export { AvatarPainter } from './figures/AvatarPainter.js';
export {
  CharacterEyes,
  CharacterMouth,
  CharacterPose,
  type CharacterPoseFields,
  FigureCurves,
  intervalProgress,
} from './figures/CharacterPose.js';
export { CharacterState } from './figures/CharacterState.js';
export { dashedRing, FIGURE_BOX, FigureColours, paintInFigureBox } from './figures/figureBox.js';
export { MascotPainter } from './figures/MascotPainter.js';
export { CardBackPainter } from './figures/painters/CardBackPainter.js';
export { type ChartIcon, type ChartKind, CountChartPainter } from './figures/painters/CountChartPainter.js';
export {
  CountingDotsPainter,
  type DotKind,
  type DotQuestion,
} from './figures/painters/CountingDotsPainter.js';
export { DotGridPainter } from './figures/painters/DotGridPainter.js';
export { SuitPainter } from './figures/painters/SuitPainter.js';
export { TimerRingPainter } from './figures/painters/TimerRingPainter.js';
export { TrophyPainter } from './figures/painters/TrophyPainter.js';
export {
  type AvatarPattern,
  avatarAnimalAt,
  avatarAnimals,
  avatarPatternAt,
  avatarPatterns,
  type PlayerColour,
  playerColourAt,
  playerColours,
  wrapIndex,
} from './figures/playerColours.js';
export { bumpScale, ScoreBump, type ScoreBumpProps } from './figures/ScoreBump.js';
export { ScoreboardRow, type ScoreboardRowProps } from './figures/ScoreboardRow.js';
export {
  FlagEngineScope,
  useFlagSnapshot,
  useFlagsSettled,
  useMaybeFlagSnapshot,
  useMaybeFlagSource,
} from './flags/FlagEngineScope.js';
export {
  subsetsCover,
  TQ_ARABIC_FACE,
  TQ_FONT_FACES,
  type TqFontFaceRow,
  type TqFontSubset,
} from './fonts/fontFaceTable.js';
export { loadTqFonts } from './fonts/loadTqFonts.js';
export { Camera, Game, type GameComponent, Viewfinder, World } from './gameloop/GameLoop.js';
export { GameView, type GameViewProps } from './gameloop/GameView.js';
export {
  canvasRasteriser,
  MAX_RASTER_SIDE,
  type PictureRasteriser,
  type RasterImage,
  type RecordedPicture,
} from './gameloop/PictureRasteriser.js';
export { Cubic, type Curve, Curves, cssTiming } from './geometry/curves.js';
export { EdgeInsets, Rect, type Size } from './geometry/geometry.js';
export { CODE_ICONS } from './icons/codeIcons.js';
export { GlyphRow, type GlyphRowProps, GlyphView, type GlyphViewProps } from './icons/GlyphView.js';
export { glyphTable, SWATCH_COLORS } from './icons/glyphTable.js';
export { type CodeIcon, ICON_GRID, type IconPathSegment, IconPen, type PenOptions } from './icons/IconPen.js';
export { ItemIcon, type ItemIconKind, type ItemIconProps } from './icons/ItemIcon.js';
export {
  MATERIAL_ICON_CODE_POINTS,
  MATERIAL_ICONS_OUTLINED,
  MATERIAL_ICONS_ROUND,
  type MaterialIconName,
} from './icons/materialIcons.js';
export { paintedIconPainter } from './icons/PaintedIconPainter.js';
export { PaintedIconView, type PaintedIconViewProps } from './icons/PaintedIconView.js';
export { shapeGlyphPainter } from './icons/ShapeGlyphPainter.js';
export {
  AdaptiveLayout,
  type AdaptiveLayoutProps,
  TqPaneScope,
  useMaybeTqPane,
  useMaybeTqPaneLayout,
  useTqPaneLayout,
} from './layout/AdaptiveLayout.js';
export {
  EqualHeightGrid,
  FlexMiddleColumn,
  MinHeightColumn,
  MinWidthBox,
} from './layout/LayoutBoxes.js';
export {
  BoxConstraints,
  type BoxLayout,
  equalHeightGridIntrinsics,
  equalHeightGridLayout,
  flexMiddleColumnLayout,
  flexMiddleHeight,
  type LayoutChild,
  minHeightColumnIntrinsics,
  minHeightColumnLayout,
  minWidthBoxIntrinsics,
  minWidthBoxLayout,
} from './layout/layoutBoxes.js';
export { keptSecondaryRect, paneMediaQuery, paneSlideOffset } from './layout/paneGeometry.js';
export {
  type Axis,
  TqLayoutSignature,
  type TqPane,
  TqPaneLayout,
  type TqPaneLayoutInputs,
  type TqPaneMode,
} from './layout/TqPaneLayout.js';
export { useElementSize, useElementWidth } from './layout/useElementSize.js';
export { useWholeRows, type WholeRows } from './layout/useWholeRows.js';
export { BrowserMediaQueryScope, readBrowserMediaQuery } from './media/BrowserMediaQuery.js';
export { DisplayFeature, type DisplayFeatureState, type DisplayFeatureType } from './media/DisplayFeature.js';
export {
  MediaQueryScope,
  useMediaQuery,
  useMediaQuerySelector,
  useMediaSize,
} from './media/MediaQuery.js';
export { MediaQueryData, type MediaQueryFields } from './media/MediaQueryData.js';
export {
  modalRouteCode,
  Navigator,
  type NavigatorProps,
  NavigatorState,
  RouteEntry,
  type RouteSpec,
  type RouteTransition,
  useMaybeNavigator,
  useMaybeRootNavigator,
  useNavigator,
  useRootNavigator,
  useRoute,
} from './navigation/Navigator.js';
export { closeSheetLabel } from './navigation/sheetTexts.js';
export { showTqSheet, TqSheetFrame, useShowTqSheet } from './navigation/showTqSheet.js';
export { equalPairSideBySide, tqChipColors, tqIconBadgeSize, tqPageColumns } from './page/pageLayout.js';
export { TqEqualPair, TqEqualPairButton } from './page/TqEqualPair.js';
export { outlinedGlyph, TqIcon, type TqIconGlyph, TqIcons, type TqOutlinedGlyph } from './page/TqIcon.js';
export { HomeActionScope, TqPage, TqPageHeader, type TqPageProps, useHomeActions } from './page/TqPage.js';
export {
  TqCardClip,
  TqChip,
  TqIconBadge,
  TqListRow,
  TqPanel,
  TqRowGroup,
  type TqRowSpec,
  TqSection,
  TqSectionHeader,
  TqSectionTitle,
} from './page/TqPanels.js';
export { TqSnackBar, useTqSnackBar } from './page/TqSnackBar.js';
export { TQ_SNACK_MS, useTqSnack } from './page/useTqSnack.js';
export type { Painter, PaintSize } from './painting/Painter.js';
export { PainterCanvas, type PainterCanvasProps } from './painting/PainterCanvas.js';
export { PainterImage, type PainterImageProps } from './painting/PainterImage.js';
export { type CanvasCall, RecordedPaint, RecordingCanvas } from './painting/RecordingCanvas.js';
export { DeckShape, type PathSink, regularPolygonPath } from './paths/DeckShape.js';
export { type ProviderLogoLayer, ProviderLogoPainter } from './paths/ProviderLogoPainter.js';
export { parseLogoPath } from './paths/parseLogoPath.js';
export { SvgPath, type SvgPoint, type SvgPolyline } from './paths/SvgPath.js';
export { EmojiArt, type EmojiLayer, PICTURE_VIEW_BOX, PictureFormatError } from './pictures/EmojiArt.js';
export { EmojiPainter } from './pictures/EmojiPainter.js';
export { PathOp, type PictureFillRule, PicturePath } from './pictures/PicturePath.js';
export {
  browserDevicePosturePlatform,
  type DevicePosturePlatform,
  DevicePostureSource,
} from './posture/DevicePostureSource.js';
export {
  DevicePostureWatcher,
  type DevicePostureWatcherProps,
  postureMediaQuery,
} from './posture/DevicePostureWatcher.js';
export {
  DevicePostureHost,
  DisplayFeatureScope,
  type DisplayFeatureScopeValue,
  LayoutFlagsScope,
  PostureInfoScope,
  useDevicePosture,
  useMaybeDisplayFeatureScope,
  useTqLayoutFlags,
  useTqPostureInfo,
} from './posture/DisplayFeatureScope.js';
export { type DuoDisplay, type DuoPosture, DuoState, readRect } from './posture/DuoState.js';
export { mergeDisplayFeatures } from './posture/foldMerge.js';
export {
  cutoutInsets,
  postureFromFolds,
  TqFold,
  TqLayoutFlags,
  type TqLayoutPosture,
  TqPostureInfo,
} from './posture/posture.js';
export { MascotReaction, type SceneClock } from './scene/MascotReaction.js';
export {
  type FigurePainter,
  MascotStatefulWidget,
  type MascotStatefulWidgetProps,
} from './scene/MascotStatefulWidget.js';
export {
  AvatarView,
  type AvatarViewProps,
  type FigureViewProps,
  MascotView,
  mascotLabel,
} from './scene/MascotView.js';
export { SceneDirector } from './scene/SceneDirector.js';
export { CarScene, roadColours } from './scenes/CarScene.js';
export {
  type AnimationValue,
  type CarSceneColours,
  type CarSceneOptions,
  CarScenePainter,
} from './scenes/CarScenePainter.js';
export { CarSceneState } from './scenes/CarSceneState.js';
export { EmblemPainter } from './scenes/EmblemPainter.js';
export {
  EMBLEM_PICTURE,
  type EmblemLayer,
  type EmblemPivots,
  emblemPivots,
  paintEmblemLayer,
} from './scenes/emblemLayers.js';
export {
  canPresent,
  type PendingPushLink,
  type PushChannel,
  PushHold,
  PushLinkPresenter,
  type PushLinkPresenterProps,
} from './scenes/PushLinkPresenter.js';
export { type RoadSceneColours, RoadScenePainter } from './scenes/RoadScenePainter.js';
export { LocaleScope, TextLanguageSync, useTextLanguage } from './scope/TextLanguageSync.js';
export { useDisposeOnUnmount } from './scope/useDisposeOnUnmount.js';
export { useListenable, useListenableSelector } from './scope/useListenable.js';
export { useValueIdentity } from './scope/useValueIdentity.js';
export { PadStrokesPainter } from './sketch/PadStrokesPainter.js';
export { PlayerInkPalette } from './sketch/PlayerInkPalette.js';
export {
  INK_WIDTH,
  paintSketch,
  type StrokePaint,
  strokePathUntil,
  TRACE_WIDTH,
  tracePaint,
} from './sketch/paintSketch.js';
export { QuillEmblemLayout, quillEmblemRect } from './sketch/QuillEmblemLayout.js';
export { SketchBoardGame, type SketchBoardRound, SketchScene } from './sketch/SketchBoardGame.js';
export { SketchStrokeLayer } from './sketch/SketchStrokeLayer.js';
export { SketchThumbnailPainter } from './sketch/SketchThumbnailPainter.js';
export {
  SKETCH_SPACE,
  type SketchPointView,
  type SketchStrokeView,
  type SketchView,
} from './sketch/sketchShapes.js';
export {
  type ArabicScriptSize,
  ArabicText,
  FitText,
  type FitTextProps,
  visuallyHidden,
} from './text/FitText.js';
export {
  breakAfterHyphens,
  fitStyleToBox,
  fitStyleToWidth,
  fitTextIntrinsicWidths,
  keepHyphensTogether,
  LEAST_TEXT_SIZE,
  layoutFitText,
  longestWordWidth,
  type MeasureContext,
  normaliseFitText,
  prepareFitText,
  WORD_JOINER,
  wrappedLineCount,
  wrappedTextHeight,
} from './text/fitText.js';
export { fontLicenceEntries, loadFontLicenceTexts, type TqLicenceEntry } from './text/fontLicenceEntries.js';
export { backLabel } from './text/kitTexts.js';
export {
  CanvasTextMeasurer,
  FixedAdvanceMeasurer,
  type TextDirection,
  TextDirectionScope,
  type TextMeasurer,
  TextMeasurerScope,
  useFontsVersion,
  useTextDirection,
  useTextMeasurer,
} from './text/TextMeasurer.js';
export { TextWarmUp, type TextWarmUpPlatform, textWarmUpRuns, WARM_UP_SAMPLE } from './text/TextWarmUp.js';
export { TqWordmark } from './text/TqWordmark.js';
export { useParentWidth } from './text/useParentWidth.js';
export { type Argb, argbHex, contrastRatio, cssColor, lerpArgb, withOpacity } from './theme/color.js';
export { GamePalette, TQ_GAMES, type TqGame } from './theme/GamePalette.js';
export { PlayContext } from './theme/PlayContext.js';
export {
  TQ_COLOR_ROLES,
  TQ_SEASONAL_SWATCHES,
  TQ_SUITS,
  TQ_THEME_ACCENTS,
  TQ_THEME_GROUNDS,
  TQ_THEME_PATTERN_KEYS,
  TQ_THEME_SUIT_KEYS,
  type TqColorRole,
  TqColors,
  TqSeasonalLook,
  type TqSeasonalSwatch,
  type TqSuit,
  type TqThemeAccent,
  type TqThemeGround,
  type TqThemePattern,
  type TqThemeSuit,
} from './theme/TqColors.js';
export {
  type BoxShadow,
  cssBoxShadow,
  elevationShadows,
  TQ_SHADOW_COLOR,
  TqElevation,
} from './theme/TqElevation.js';
export {
  springSettleTime,
  TQ_MOTION_SPECS,
  TqMotion,
  TqMotionSpec,
  type TqMotionSpecName,
  TqSpring,
} from './theme/TqMotion.js';
export { TqPillButton } from './theme/TqPillButton.js';
export {
  type BorderRadius,
  circularRadius,
  cssBorderRadius,
  TqRadii,
  uniformCornerRadius,
} from './theme/TqRadii.js';
export { TqSizes } from './theme/TqSizes.js';
export { TqSpacing } from './theme/TqSpacing.js';
export {
  TQ_ERROR_COLOR,
  TQ_TEXT_THEME_ROLES,
  type TqTextThemeSlot,
  TqTheme,
  type TqThemeInputs,
  tqColorScheme,
  tqTextTheme,
} from './theme/TqTheme.js';
export {
  PaneThemedRegion,
  RegionSizeScope,
  ThemedRegion,
  type ThemedRegionProps,
  TqThemeScope,
  type TqThemeScopeProps,
  useMaybeTqTheme,
  useTqTheme,
  useTqThemeSelector,
} from './theme/TqThemeScope.js';
export {
  CSS_FONT_FAMILIES,
  canvasFont,
  cssTextStyle,
  isLargeTextScale,
  type TqFontFamily,
  type TqTextStyle,
  TqTypeRole,
  TqTypeScale,
} from './theme/TqTypeScale.js';
export { outlinedButtonStyle, type TqButtonStyle, textButtonStyle } from './theme/tqButtonStyles.js';
export { type PressLook, usePressLook } from './theme/usePressLook.js';
export { BoardMode, isNarrowWindow, WindowClass } from './theme/WindowClass.js';
export { WindowTooSmallNotice } from './theme/WindowTooSmallNotice.js';
