import { type ReactNode, useContext } from 'react';
import {
  DisplayFeature,
  FixedAdvanceMeasurer,
  FrameTickerScope,
  LayoutFlagsScope,
  LocaleScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  type PlayContext,
  TextMeasurerScope,
  TqLayoutFlags,
  TqThemeScope,
} from 'tumblequill_ui';
import { AppLocalizationsScope, useMaybeAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

export interface TestTableProps {
  ticker?: ManualFrameTicker;
  width?: number;
  height?: number;
  textScale?: number;
  scene?: PlayContext;
  calm?: boolean;
  /** The platform's reduce-motion setting. */
  disableAnimations?: boolean;
  twoPane?: boolean;
  features?: readonly DisplayFeature[];
  /** The catalogue's locale when no catalogue is in scope already; else the outer locale's, or US English. */
  locale?: string;
  children?: ReactNode;
}

/** The scopes a game screen needs in a component test: a manual ticker, a fixed measurer, a window and the theme. */
export function TestTable({
  ticker = new ManualFrameTicker(),
  width = 360,
  height = 640,
  textScale = 1,
  scene = 'table',
  calm = false,
  disableAnimations = false,
  twoPane = true,
  features = [],
  locale,
  children,
}: TestTableProps): ReactNode {
  const outer = useMaybeAppLocalizations();
  const outerLocale = useContext(LocaleScope);
  const texts = outer ? (
    children
  ) : (
    <AppLocalizationsScope locale={locale ?? outerLocale ?? 'en-US'}>{children}</AppLocalizationsScope>
  );
  return (
    <FrameTickerScope.Provider value={ticker}>
      <TextMeasurerScope.Provider value={new FixedAdvanceMeasurer()}>
        <MediaQueryScope
          data={
            new MediaQueryData({
              size: { width, height },
              textScale,
              displayFeatures: features,
              disableAnimations,
            })
          }
        >
          <LayoutFlagsScope flags={new TqLayoutFlags(twoPane, true)}>
            <TqThemeScope scene={scene} boardMode="off" calm={calm}>
              {texts}
            </TqThemeScope>
          </LayoutFlagsScope>
        </MediaQueryScope>
      </TextMeasurerScope.Provider>
    </FrameTickerScope.Provider>
  );
}

export { DisplayFeature };
