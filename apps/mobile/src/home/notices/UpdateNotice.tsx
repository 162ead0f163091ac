import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { ChangeNotifier } from 'tumblequill_core';
import { showTqSheet, useListenable, useMaybeRootNavigator, useRoute, useTqTheme } from 'tumblequill_ui';
import type { AppUpdateService } from '../../kernel/update/AppUpdateService.js';
import type { InAppUpdateHandle } from './openUpdateStore.js';
import { UpdateBanner } from './UpdateBanner.js';
import { UpdatePromptPage } from './UpdatePromptPage.js';
import { WhatsNewSheet } from './WhatsNewSheet.js';

const quiet = new ChangeNotifier();

export interface UpdateNoticeProps {
  readonly service: AppUpdateService;
  readonly onOpenStore: (storeUrl: URL) => Promise<boolean | undefined>;
  readonly inAppHandle?: InAppUpdateHandle | undefined;
  /** The frame callback; the browser's next animation frame. */
  readonly afterFrame?: ((run: () => void) => void) | undefined;
}

const nextFrame = (run: () => void) => {
  requestAnimationFrame(() => run());
};

/**
 * The home's voice of the update service: the banner in the notices card, and after a frame of
 * the home (only while it is the current route on the light table) the prompt page or the
 * what's-new sheet, never both at once and never one twice in a run.
 */
export function UpdateNotice({
  service,
  onOpenStore,
  inAppHandle,
  afterFrame = nextFrame,
}: UpdateNoticeProps): ReactNode {
  const theme = useTqTheme();
  const { isCurrent } = useRoute();
  const navigator = useMaybeRootNavigator();
  useListenable(service);
  useListenable(inAppHandle?.controller ?? quiet);
  const mounted = useRef(false);
  const scheduled = useRef(false);
  // What the check reads when its frame comes, not what it saw when it was scheduled.
  const now = useRef({ isCurrent, theme, navigator });
  now.current = { isCurrent, theme, navigator };

  const checkSheets = useCallback(() => {
    const { isCurrent: current, theme: t, navigator: nav } = now.current;
    if (!mounted.current || !current || !t.isLightTable || !nav) return;
    const notes = service.whatsNewNotes;
    const running = service.runningVersion.toString();
    if (notes === undefined) {
      const policy = service.policy;
      const storeUrl = policy?.storeUrl;
      if (!service.shouldPrompt || !storeUrl || !policy.latest || !service.beginShow()) return;
      let closed = false;
      const close = (updated: boolean) => {
        if (closed) return;
        closed = true;
        nav.pop(updated);
      };
      void nav
        .push<boolean>({
          kind: 'page',
          name: 'update_prompt',
          build: () => (
            <UpdatePromptPage
              currentText={running}
              latestText={policy.latest!.toString()}
              storeUrl={storeUrl}
              message={policy.message}
              onOpenStore={onOpenStore}
              close={close}
            />
          ),
        })
        .then((answer) => service.promptClosed(answer !== true));
      return;
    }
    if (!service.beginShow()) return;
    let done = false;
    void showTqSheet<void>(nav, t, () => (
      <WhatsNewSheet
        versionText={running}
        notes={notes}
        onGotIt={() => {
          if (done) return;
          done = true;
          nav.pop();
        }}
      />
    )).then(() => service.whatsNewShown());
  }, [service, onOpenStore]);

  const scheduleCheck = useCallback(() => {
    if (scheduled.current || !mounted.current) return;
    scheduled.current = true;
    afterFrame(() => {
      scheduled.current = false;
      checkSheets();
    });
  }, [afterFrame, checkSheets]);

  useEffect(() => {
    mounted.current = true;
    service.addListener(scheduleCheck);
    return () => {
      mounted.current = false;
      service.removeListener(scheduleCheck);
    };
  }, [service, scheduleCheck]);

  // The first build and every change of whether the home is on top or the table is light.
  const light = theme.isLightTable;
  useEffect(() => {
    if (isCurrent && light) scheduleCheck();
  }, [isCurrent, light, scheduleCheck]);

  const policy = service.policy;
  if (!service.bannerVisible) return null;
  if (inAppHandle?.controller.shouldPrompt) return null;
  if (!policy?.storeUrl || !policy.latest) return null;
  if (!theme.isLightTable) return null;
  const storeUrl = policy.storeUrl;
  return (
    <UpdateBanner
      versionText={policy.latest.toString()}
      message={policy.message}
      onUpdate={() => void onOpenStore(storeUrl)}
      onNotNow={() => void service.snoozeBanner()}
    />
  );
}
