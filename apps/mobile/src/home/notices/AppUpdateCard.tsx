import type { ReactNode } from 'react';
import { cssColor, TqIcon, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { InAppUpdateController } from '../../app/update/InAppUpdateController.js';
import { GameActionButton } from '../../session/widgets/GameActionButton.js';
import { UPDATE_GLYPH } from './UpdateBanner.js';
import {
  cardReadyAction,
  cardReadyBody,
  cardReadyTitle,
  cardRequiredAction,
  cardRequiredBody,
  promptTitle,
} from './updateTexts.js';

/** The home's card while the in-app update owns the update: restart into it, or start it again. */
export function AppUpdateCard({ controller }: { controller: InAppUpdateController }): ReactNode {
  useTextLanguage();
  useListenable(controller);
  const t = useTqTheme();
  if (!controller.shouldPrompt) return null;
  const ready = controller.phase === 'downloaded';
  return (
    <section
      data-testid="home.app_update_card"
      aria-labelledby="home.app_update_card.title"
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
        <h2 id="home.app_update_card.title" style={{ margin: 0, ...t.text('label', t.colors.ink) }}>
          {ready ? cardReadyTitle() : promptTitle()}
        </h2>
      </div>
      <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
        {ready ? cardReadyBody() : cardRequiredBody()}
      </p>
      <GameActionButton
        testId="home.app_update_card.action"
        label={ready ? cardReadyAction() : cardRequiredAction()}
        primary
        onPressed={() => void (ready ? controller.completeUpdate() : controller.updateNow())}
      />
    </section>
  );
}
