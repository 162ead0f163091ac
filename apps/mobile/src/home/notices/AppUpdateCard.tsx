/*
 * Draws the home's update prompt from the controller's current state: nothing while no prompt is
 * wanted, a restart card once the download is in, and otherwise a card whose button starts the
 * update.
 */
import type { ReactNode } from 'react';
import { useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import type { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';
import { UpdateCardFrame } from './UpdateBanner.js';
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
  // Phase and shouldPrompt are read during render, so the card redraws only because it listens
  // here.
  useListenable(controller);
  const t = useTqTheme();
  // Stays below the hooks, so that their order holds when the prompt comes or goes.
  if (!controller.shouldPrompt) return null;
  // Picks texts and button call together: 'downloaded' leads to completeUpdate, any other phase to
  // updateNow.
  const ready = controller.phase === 'downloaded';
  return (
    <UpdateCardFrame testId="home.app_update_card" title={ready ? cardReadyTitle() : promptTitle()}>
      <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
        {ready ? cardReadyBody() : cardRequiredBody()}
      </p>
      <GameActionButton
        testId="home.app_update_card.action"
        label={ready ? cardReadyAction() : cardRequiredAction()}
        primary
        onPressed={() => void (ready ? controller.completeUpdate() : controller.updateNow())}
      />
    </UpdateCardFrame>
  );
}
