import type { ReactNode } from 'react';
import { cssColor, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../../session/widgets/GameActionButton.js';
import { bannerReady, bannerTitle, notNowLabel, updateLabel } from './updateTexts.js';

/** Material "system update". */
export const UPDATE_GLYPH = 0xf072;

export function UpdateBanner(props: {
  versionText: string;
  message: string | undefined;
  onUpdate: () => void;
  onNotNow: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  return (
    <section
      data-testid="home.update_banner"
      aria-labelledby="home.update_banner.title"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(1.5),
        padding: t.u(2),
        borderRadius: t.radii.card,
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u(1) }}>
        <TqIcon glyph={UPDATE_GLYPH} size={t.sizes.icon} color={t.colors.ink} />
        <h2 id="home.update_banner.title" style={{ margin: 0, ...t.text('label', t.colors.ink) }}>
          {bannerTitle()}
        </h2>
      </div>
      <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
        {props.message ?? bannerReady(props.versionText)}
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(1) }}>
        <div style={{ flex: '1 1 8em' }}>
          <GameActionButton
            testId="home.update_banner.update"
            label={updateLabel()}
            primary
            onPressed={props.onUpdate}
          />
        </div>
        <div style={{ flex: '1 1 8em' }}>
          <GameActionButton
            testId="home.update_banner.not_now"
            label={notNowLabel()}
            onPressed={props.onNotNow}
          />
        </div>
      </div>
    </section>
  );
}
