/*
 * Opens a sheet with two buttons and turns its result into a plain yes or no. The sheet hands its
 * answer back through the route it removes, and the awaiting function reads it from there.
 */
import type { ReactNode } from 'react';
import { showTqSheet, useNavigator, useRoute, useTextLanguage } from 'tumblequill_ui';
import type { GateContext } from '../../kernel/gate/ParentalGate.js';
import {
  AdultCheckNote,
  GateButton,
  GateSheetBody,
  GateTitle,
} from '../../kernel/widgets/gate/gatePieces.js';
import { gateTexts } from './gateTexts.js';

/** Asks whether the one who passed the gate is the parent; only "I am the parent" answers true. */
export async function confirmGrownUpSwitch(context: GateContext): Promise<boolean> {
  const { navigator, theme } = context;
  // Without a navigator and a theme the sheet cannot be opened, so the answer is no.
  if (!navigator || !theme) return false;
  // The strict comparison turns a sheet closed without an answer into false.
  return (await showTqSheet<boolean>(navigator, theme, () => <ParentModeSheet />)) === true;
}

function ParentModeSheet(): ReactNode {
  useTextLanguage();
  const navigator = useNavigator();
  const { entry } = useRoute();
  const close = (answer: boolean) => {
    // The answer becomes the route's result, which settles the awaited showTqSheet call.
    if (entry) navigator.removeRoute(entry, answer);
  };
  return (
    <section data-testid="parent-mode-sheet" aria-label={gateTexts.switchTitle()}>
      <GateSheetBody>
        <GateTitle text={gateTexts.switchTitle()} />
        <AdultCheckNote text={gateTexts.switchBody()} />
        <GateButton
          testId="parent-mode-confirm"
          label={gateTexts.iAmTheParent()}
          onPressed={() => close(true)}
          primary
          startsFocus
        />
        <GateButton
          testId="parent-mode-not-now"
          label={gateTexts.notNow()}
          onPressed={() => close(false)}
          quiet
        />
      </GateSheetBody>
    </section>
  );
}
