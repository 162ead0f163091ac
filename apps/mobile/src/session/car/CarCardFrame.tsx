import type { ReactNode } from 'react';
import { type TqTheme, useMediaQuery, useTextDirection, useTqTheme } from 'tumblequill_ui';
import { FoldPanePlacement } from './FoldPanePlacement.js';

/** Just under 504: the card column never grows wider on a tablet. */
export const CAR_CARD_MAX_WIDTH = 720 * 0.7;

/**
 * The common frame of the passenger question and the driver block: clear of a fold, inside the
 * safe area, a centred scrolling column with an optional back button at the top leading corner.
 */
export function CarCardFrame({
  content,
  back,
}: {
  /** Built from the theme of the room the card is given. */
  content: (theme: TqTheme) => ReactNode;
  back?: ReactNode;
}): ReactNode {
  return (
    <FoldPanePlacement>
      <CardBody content={content} back={back} />
    </FoldPanePlacement>
  );
}

function CardBody({
  content,
  back,
}: {
  content: (theme: TqTheme) => ReactNode;
  back?: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  const safe = useMediaQuery().padding;
  const rtl = useTextDirection() === 'rtl';
  const margin = theme.spacing.pageMargin;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingLeft: safe.left,
        paddingTop: safe.top,
        paddingRight: safe.right,
        paddingBottom: safe.bottom,
      }}
    >
      {back ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-start',
            paddingTop: theme.u(2),
            [rtl ? 'paddingRight' : 'paddingLeft']: margin,
          }}
        >
          {back}
        </div>
      ) : null}
      <div
        data-testid="car.card_scroll"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: `${theme.u(4)}px ${margin}px`,
        }}
      >
        <div
          data-testid="car.card"
          style={{
            // Auto margins centre the column and still let a tall one scroll from its top.
            margin: 'auto',
            width: '100%',
            maxWidth: CAR_CARD_MAX_WIDTH,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: theme.u(4),
          }}
        >
          {content(theme)}
        </div>
      </div>
    </div>
  );
}
