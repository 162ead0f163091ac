import type { ReactNode } from 'react';
import {
  FitText,
  isLargeTextScale,
  type PlayContext,
  useMaybeTqPaneLayout,
  useTqTheme,
} from 'tumblequill_ui';
import type { HomeLayoutPlan, HomeSection } from './homeLayoutPlan.js';
import { wherePlayingLabel } from './homeTexts.js';
import { PlayContextPicker } from './PlayContextPicker.js';
import { SurpriseButton } from './SurpriseButton.js';
import { displayStyle } from './tileText.js';

/** The room list: the heading, then the home's sections in the plan's order, then the footer. */
export function HomeRoomList(props: {
  plan: HomeLayoutPlan;
  rooms: readonly PlayContext[];
  header: ReactNode;
  onSelectRoom: (room: PlayContext) => void;
  onSurprise: (() => void) | undefined;
  grownUps: ReactNode;
  /** The notices card, under the heading. */
  notices?: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  const t = useTqTheme();
  const twoPane = useMaybeTqPaneLayout()?.mode === 'twoPane';
  const compact = t.windowClass === 'compact';
  const vertical = t.u(compact ? 3 : t.compactHeight || twoPane ? 4 : 8);
  // Past 1120 pixels of content the extra width goes into equal margins.
  const base = twoPane ? t.u(4) : t.spacing.pageMargin;
  const heading = isLargeTextScale(t.type) ? displayStyle(t.type, 'title') : t.type.style('boxTitle');
  const section = (s: HomeSection): ReactNode => {
    switch (s) {
      case 'tileGrid':
        return <PlayContextPicker key={s} rooms={props.rooms} onSelect={props.onSelectRoom} />;
      case 'surpriseButton':
        return props.onSurprise ? (
          <div key={s} style={{ textAlign: 'center' }}>
            <SurpriseButton onSurprise={props.onSurprise} />
          </div>
        ) : null;
      case 'grownUps':
        return props.grownUps ? <div key={s}>{props.grownUps}</div> : null;
      case 'topCard':
        // The top card (the app-update card) has no content on this home yet.
        return null;
    }
  };
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${vertical}px ${base}px`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          maxWidth: 1120,
          margin: '0 auto',
          display: 'flex',
          flexDirection: 'column',
          gap: t.u(compact ? 3 : 4),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: t.u() }}>
          <h1 style={{ flex: 1, minWidth: 0, margin: 0 }}>
            <FitText text={wherePlayingLabel()} style={{ ...heading, color: t.colors.onGround }} />
          </h1>
          {props.header}
        </div>
        {props.notices && (
          <div data-testid="home.notices" style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
            {props.notices}
          </div>
        )}
        {props.plan.sections.map(section)}
        {props.footer}
      </div>
    </div>
  );
}
