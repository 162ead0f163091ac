import type { ReactNode } from 'react';
import { cssColor, cssTextStyle, type PlayContext, useTqTheme } from 'tumblequill_ui';
import { wherePlayingLabel } from './homeTexts.js';
import { PlayContextPicker } from './PlayContextPicker.js';
import { SurpriseButton } from './SurpriseButton.js';

export function HomeRoomList(props: {
  rooms: readonly PlayContext[];
  header: ReactNode;
  onSelectRoom: (room: PlayContext) => void;
  onSurprise: (() => void) | undefined;
  grownUps: ReactNode;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${t.u(t.windowClass === 'compact' ? 3 : 8)}px ${t.spacing.pageMargin}px`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          maxWidth: 1120,
          margin: '0 auto',
          display: 'flex',
          flexDirection: 'column',
          gap: t.u(t.windowClass === 'compact' ? 3 : 4),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: t.u() }}>
          <h1
            style={{
              flex: 1,
              margin: 0,
              ...cssTextStyle(t.type.style('boxTitle'), t.type.textScaler),
              color: cssColor(t.colors.onGround),
            }}
          >
            {wherePlayingLabel()}
          </h1>
          {props.header}
        </div>
        <PlayContextPicker rooms={props.rooms} onSelect={props.onSelectRoom} />
        {props.onSurprise && (
          <div style={{ textAlign: 'center' }}>
            <SurpriseButton onSurprise={props.onSurprise} />
          </div>
        )}
        {props.grownUps}
      </div>
    </div>
  );
}
