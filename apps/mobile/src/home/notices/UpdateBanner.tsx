import type { ReactNode } from 'react';
import { cssColor, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { bannerReady, bannerTitle, updateLabel } from './updateTexts.js';

/** Material "system update". */
export const UPDATE_GLYPH = 0xf072;

/** A notice card of the home: an update icon and a heading, then its lines and buttons. */
export function UpdateCardFrame(props: { testId: string; title: string; children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <section
      data-testid={props.testId}
      aria-labelledby={`${props.testId}.title`}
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
        <h2 id={`${props.testId}.title`} style={{ margin: 0, ...t.text('label', t.colors.ink) }}>
          {props.title}
        </h2>
      </div>
      {props.children}
    </section>
  );
}

export function UpdateBanner(props: {
  versionText: string;
  message: string | undefined;
  onUpdate: () => void;
  onNotNow: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  return (
    <UpdateCardFrame testId="home.update_banner" title={bannerTitle()}>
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
            label={l10n.notNow}
            onPressed={props.onNotNow}
          />
        </div>
      </div>
    </UpdateCardFrame>
  );
}
