import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { GatePurpose } from '../../kernel/gate/GatePurpose.js';
import { ParentalGate } from '../../kernel/gate/ParentalGate.js';
import { type RoutePage, useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';

/**
 * A link route behind the gate its menu row asks: the page is built only once a pass for the
 * purpose is granted; a refusal (the mode's policy, a cancel, a wrong answer) goes back.
 */
export function gatedLinkRoute(page: RoutePage | undefined, purpose: GatePurpose): RoutePage | undefined {
  if (!page) return undefined;
  return { name: page.name, build: () => <GatedLinkPage purpose={purpose} build={page.build} /> };
}

function GatedLinkPage({ purpose, build }: { purpose: GatePurpose; build: () => ReactNode }): ReactNode {
  const gate = useGateContext();
  const routes = useRouteNavigator();
  const [unlocked, setUnlocked] = useState(false);
  const asked = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // The gate's sheet opens over the page's first frame.
    requestAnimationFrame(() => {
      void ParentalGate.pass(gate, purpose).then((passed) => {
        if (!shown.current) return;
        if (passed) setUnlocked(true);
        else routes.pop();
      });
    });
  }, [gate, purpose, routes]);
  if (!unlocked) return <div data-testid="link.locked" style={{ height: '100%' }} />;
  return build();
}
