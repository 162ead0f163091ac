import { type ReactNode, useEffect, useRef } from 'react';
import { useListenable, useRoute, useTqTheme } from 'tumblequill_ui';
import type { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';
import { updatePromptEligible } from '../../kernel/update/updatePromptEligible.js';

/**
 * Around the grown-ups' area: after each build on a quiet home (a grown-up's, on top, not calm,
 * not the car or bedtime) it lets the controller make its automatic offer, one check at a time.
 */
export function InAppUpdateHost({
  controller,
  adult,
  children,
  afterFrame = (run) => requestAnimationFrame(() => run()),
}: {
  controller: InAppUpdateController;
  adult: boolean;
  children?: ReactNode;
  afterFrame?: (run: () => void) => void;
}): ReactNode {
  useListenable(controller);
  const theme = useTqTheme();
  const { isCurrent } = useRoute();
  const pending = useRef(false);
  const eligibleNow = useRef(false);
  const mounted = useRef(false);
  eligibleNow.current = updatePromptEligible(adult, isCurrent, theme);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!controller.enabled || !eligibleNow.current || pending.current) return;
    pending.current = true;
    afterFrame(() => {
      pending.current = false;
      if (mounted.current && eligibleNow.current) void controller.maybePrompt();
    });
  });
  return <>{children}</>;
}
