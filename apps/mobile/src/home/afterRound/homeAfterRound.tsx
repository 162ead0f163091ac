/*
 * Connects the after-round logic to the real home: it builds the host that onRoundsFinished calls,
 * opens the thumbs in a sheet and leads a chosen message type through the parental gate to the
 * support form. State is read through now() at each step, because the user may leave the home or
 * change its audience while a prompt is pending.
 */
import { ApiClientKey, type ServiceRegistry } from 'tumblequill_core';
import { type NavigatorState, showTqSheet, type TqTheme } from 'tumblequill_ui';
import { type GateContext, runBehindGate } from '../../kernel/gate/ParentalGate.js';
import { SupportMessageScreenKey, type SupportMessageType } from '../../kernel/keys/supportScreen.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { updatePromptEligible } from '../../kernel/update/updatePromptEligible.js';
import type { HomeRoundsFinished } from './HomeRoundsFinished.js';
import { onRoundsFinished, RoundFeedbackPrompt } from './onRoundsFinished.js';

/** What the home shows now, as the rounds-finished handler reads it at each step. */
export interface HomeNow {
  readonly registry: ServiceRegistry | undefined;
  readonly adult: boolean;
  readonly theme: TqTheme;
  readonly isCurrent: boolean;
  readonly navigator: NavigatorState | undefined;
  /** The app's page stack, where the support form opens. */
  readonly pages: SessionNavigator;
  readonly gate: GateContext;
}

/** The home's steps after a finished set of rounds, in the chunk that comes with the first set. */
export function finishRounds(now: () => HomeNow, mounted: () => boolean, finished: HomeRoundsFinished): void {
  // Looked up once, so the sheet's canWrite and the presence of writeToUs agree for the whole
  // flow; otherwise the button could show with nothing behind it.
  const support = now().registry?.maybe(SupportMessageScreenKey);
  void onRoundsFinished(
    {
      registry: now().registry,
      mounted,
      eligible: () => updatePromptEligible(now().adult, now().isCurrent, now().theme),
      showThumbsSheet: async (onThumb) => {
        const { navigator: nav, theme: t } = now();
        // Without a navigator no sheet can open; undefined then reads like a sheet closed without
        // a type, and the flow ends quietly.
        if (!nav) return undefined;
        let closed = false;
        const close = (type?: SupportMessageType) => {
          // Lets only the first close pop. A second tap while the sheet is leaving would otherwise
          // pop whatever lies beneath it on the navigator.
          if (closed) return;
          closed = true;
          nav.pop(type);
        };
        return showTqSheet<SupportMessageType>(nav, t, () => (
          <RoundFeedbackPrompt onAnswer={onThumb} canWrite={support !== undefined} close={close} />
        ));
      },
      writeToUs: support
        ? async (type) => {
            await runBehindGate(now().gate, 'settings', async () => {
              // Checked again inside the gate's callback, since the home may have unmounted or
              // lost its API client while the gate was open.
              if (mounted() && now().registry?.isRegistered(ApiClientKey))
                await support.open(now().pages, type);
            });
          }
        : undefined,
    },
    finished,
  );
}
