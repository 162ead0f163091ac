import { type TqTheme, useMediaQuerySelector, useTqTheme } from 'tumblequill_ui';
import { usePlayZoom } from './FitZoom.js';
import { type PlayMetrics, playMetrics } from './playLayout.js';

/** The quiz pieces' sizes where they are drawn: the theme, the text scale and the play zoom. */
export interface CustomPlayMetrics extends PlayMetrics {
  readonly theme: TqTheme;
}

const readScale = (d: { textScale: number }) => d.textScale;

/** Sizes for a theme, a text scale and a zoom; the pure core of `useCustomPlayMetrics`. */
export function customPlayMetricsOf(theme: TqTheme, textScale: number, zoom: number): CustomPlayMetrics {
  const label = theme.type.style('label');
  return {
    theme,
    ...playMetrics(
      {
        unit: theme.u(),
        touchTarget: theme.sizes.touchTarget,
        cardExtent: theme.sizes.cardExtent,
        windowClass: theme.windowClass,
        labelSize: label.fontSize ?? theme.type.base,
        labelLineHeight: label.lineHeight,
      },
      textScale,
      zoom,
    ),
  };
}

export function useCustomPlayMetrics(): CustomPlayMetrics {
  return customPlayMetricsOf(useTqTheme(), useMediaQuerySelector(readScale), usePlayZoom());
}
