import type { ReactNode } from 'react';
import {
  DisplayFeature,
  FixedAdvanceMeasurer,
  FrameTickerScope,
  LayoutFlagsScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  type PlayContext,
  TextMeasurerScope,
  TqLayoutFlags,
  TqThemeScope,
} from 'tumblequill_ui';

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
  children,
}: TestTableProps): ReactNode {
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
              {children}
            </TqThemeScope>
          </LayoutFlagsScope>
        </MediaQueryScope>
      </TextMeasurerScope.Provider>
    </FrameTickerScope.Provider>
  );
}

export { DisplayFeature };
