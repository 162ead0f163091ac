/*
 * Decides when a notice may go up over the home and puts it up as a critical dialog, a flyer or a
 * banner. Each host component keeps one mutable state object that every render refreshes, and
 * effects check it a frame later and start a run. A run is asynchronous and reads that object
 * again after its waits, so it notices a lost page, a changed scene or an unmounted host. Two
 * module variables hold the flyer run and the critical run in progress, shared by all hosts.
 * Critical notices come first: a flyer is refused while one is pending.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  type NavigatorState,
  type TqTheme,
  useListenable,
  useMediaQuery,
  useRoute,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { useFirstOfferPending } from '../../../kernel/home/firstOffer.js';
import { type NoticeContext, useNoticeContext } from '../../../kernel/messages/noticeContext.js';
import type { Inbox } from '../Inbox.js';
import type { Notice } from '../Notice.js';
import { NoticeCtaButton, NoticeDetailScreen } from './InboxScreen.js';
import { messageTexts as T } from './messageTexts.js';
import {
  browserPictures,
  CriticalNoticeCard,
  DialogPlace,
  FlyerCard,
  type MessagePictures,
  NoticeBanner,
} from './NoticeViews.js';
import { ctaAvailable, ctaLabel, INBOX_ROUTE, type NoticeCtaRouter } from './noticeCta.js';

export type FlyerOutcome = 'closed' | 'cta';

/** A picture that failed keeps its flyer back this long on one host. */
export const FLYER_RETRY_MS = 60_000;
/** How long a flyer's picture may take to load. */
export const FLYER_LOAD_LIMIT_MS = 8_000;

/**
 * Identifies a host by object identity, and lets other hosts ask whether it is still there before
 * they respect its claim.
 */
interface Run {
  readonly mounted: () => boolean;
}
// One flyer run and one critical run at a time, app-wide; a run whose host is gone blocks nothing.
let flyerRun: Run | undefined;
let criticalRun: Run | undefined;

/** What a host checks before it puts something up, read fresh at each check. */
interface HostState {
  /**
   * Set by an effect, so it is false until the first render has been committed and again after
   * unmounting.
   */
  mounted: boolean;
  enabled: boolean;
  isCurrent: boolean;
  /** The home's welcome tour is still to be offered or open: nothing goes up before it. */
  tourPending: boolean;
  theme: TqTheme;
  reduced: boolean;
  ctx: NoticeContext | undefined;
  inbox: Inbox;
  router: NoticeCtaRouter;
  pictures: MessagePictures;
  /**
   * Time of the last failed picture load in `Date.now()` milliseconds, by notice id.
   */
  failed: Map<string, number>;
  run: Run;
}

/**
 * Asked twice in a flyer run, before the picture is loaded and after it, because the answer can
 * change while the load is waiting.
 */
function canShowFlyer(s: HostState): boolean {
  const scene = s.theme.colors.scene;
  return (
    s.enabled &&
    s.mounted &&
    !s.theme.colors.calm &&
    scene !== 'car' &&
    scene !== 'bedtime' &&
    s.isCurrent &&
    !s.tourPending &&
    s.inbox.pendingCritical() === undefined
  );
}

async function presentFlyer(s: HostState): Promise<void> {
  if (flyerRun && flyerRun !== s.run && flyerRun.mounted()) return;
  if (!canShowFlyer(s)) return;
  const notice = s.inbox.pendingFlyer();
  const media = notice?.media;
  if (!notice || !media) return;
  const failedAt = s.failed.get(notice.id);
  // A failure noted at 8 000 ms blocks a check at 38 000, as 30 000 is below the delay; from 68
  // 000 on the picture is tried again.
  if (failedAt !== undefined && Date.now() - failedAt < FLYER_RETRY_MS) return;
  // Has to return before the `try`: from inside it, the `finally` would release the claim that
  // this host's earlier call still holds.
  if (flyerRun === s.run) return;
  flyerRun = s.run;
  try {
    // A rejected load becomes `false`, and so does one that outlasts the limit, so the race always
    // settles and a hanging picture cannot hold the claim for good.
    const loaded = await Promise.race([
      s.pictures.load(media.url).then(
        () => true,
        () => false,
      ),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), FLYER_LOAD_LIMIT_MS)),
    ]);
    if (!loaded) {
      s.failed.set(notice.id, Date.now());
      return;
    }
    // The load may have taken seconds, so the conditions are checked again, and the pending flyer
    // must still be the very same object.
    if (!canShowFlyer(s) || s.inbox.pendingFlyer() !== notice) return;
    await s.inbox.noteFlyerShown(notice);
    // Read after the wait, since a render in the meantime may have replaced the context.
    const ctx = s.ctx;
    if (!s.mounted || !ctx?.root) return;
    const outcome = await showFlyerDialog(ctx.root, s, notice);
    // Closing is noted for both outcomes, so a flyer left through its call to action does not stay
    // open in the inbox's eyes.
    void s.inbox.noteFlyerClosed(notice);
    if (outcome === 'cta' && s.mounted) {
      await s.inbox.markCta(notice);
      if (notice.cta) await s.router.open(ctx, notice.cta);
    }
  } catch {
    // A failed run ends quietly; the family is told nothing.
  } finally {
    // Releases only this host's claim. Unmounting may already have cleared it, and another host
    // may have taken the slot since.
    if (flyerRun === s.run) flyerRun = undefined;
  }
}

async function showFlyerDialog(root: NavigatorState, s: HostState, notice: Notice): Promise<FlyerOutcome> {
  // Without an available call to action the card gets no label for one.
  const canCta = notice.cta !== undefined && ctaAvailable(notice.cta);
  const result = await root.push<FlyerOutcome>({
    kind: 'modal',
    name: 'messages_flyer',
    label: () => notice.label,
    barrierDismissible: true,
    barrierLabel: T.closeNotice,
    barrierColor: withOpacity(s.theme.colors.ink, 0.6),
    durationMs: s.reduced ? 0 : 200,
    build: () => (
      <DialogPlace>
        <FlyerCard
          notice={notice}
          ctaLabel={canCta ? ctaLabel(notice) : undefined}
          onClose={() => root.pop('closed')}
          onCta={() => root.pop('cta')}
        />
      </DialogPlace>
    ),
  });
  // A dialog that ends without a result counts as closed.
  return result ?? 'closed';
}

/**
 * Puts up one dialog at a time and loops to the next pending notice after each acknowledgement.
 * The conditions are read again on each pass, so a run stops once the page is covered or
 * presenting is switched off.
 */
async function presentCriticalNotices(s: HostState): Promise<void> {
  if (criticalRun && criticalRun !== s.run && criticalRun.mounted()) return;
  if (criticalRun === s.run) return;
  criticalRun = s.run;
  try {
    for (;;) {
      const root = s.ctx?.root;
      if (!s.mounted || !s.enabled || !s.isCurrent || s.tourPending || !root) return;
      const notice = s.inbox.pendingCritical();
      if (!notice) return;
      void s.inbox.markSeen(notice);
      await root.push<void>({
        kind: 'modal',
        name: 'messages_critical',
        label: () => notice.title || T.messages(),
        barrierDismissible: false,
        barrierColor: withOpacity(s.theme.colors.ink, 0.6),
        durationMs: 0,
        build: () => (
          <DialogPlace>
            <CriticalDialog inbox={s.inbox} notice={notice} router={s.router} root={root} />
          </DialogPlace>
        ),
      });
      // The dialog pops before it marks the notice acknowledged, so the push can settle ahead of
      // the mark. One turn of the event loop lets the mark land before it is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A dialog that went away without an acknowledgement ends the run, so the loop does not put
      // the same notice straight back up.
      if (!s.inbox.hasMark(notice.id, 'ack')) return;
    }
  } catch {
    // A failed run ends; the notice comes up again at the next check.
  } finally {
    if (criticalRun === s.run) criticalRun = undefined;
  }
}

function CriticalDialog(props: {
  inbox: Inbox;
  notice: Notice;
  router: NoticeCtaRouter;
  root: NavigatorState;
}): ReactNode {
  const { isCurrent } = useRoute();
  return (
    <CriticalNoticeCard
      notice={props.notice}
      cta={
        <NoticeCtaButton
          inbox={props.inbox}
          router={props.router}
          notice={props.notice}
          testId="messages.critical.cta"
        />
      }
      onAcknowledge={() => {
        // `pop()` names no route, so a press while the dialog is not the current one could take
        // off a different page.
        if (!isCurrent) return;
        props.root.pop();
        void props.inbox.markAcknowledged(props.notice);
      }}
    />
  );
}

/** The host state of a component, kept fresh at every render. */
function useHostState(
  inbox: Inbox,
  router: NoticeCtaRouter,
  enabled: boolean,
  pictures: MessagePictures,
): HostState {
  const theme = useTqTheme();
  const reduced = useMediaQuery().disableAnimations;
  const { isCurrent } = useRoute();
  const tourPending = useFirstOfferPending();
  const ctx = useNoticeContext();
  const ref = useRef<HostState | undefined>(undefined);
  // Created once and kept in the ref. `run.mounted` closes over this object and so reports its
  // present state; the fields missing here are filled in just below.
  if (!ref.current) {
    const state = { mounted: false } as HostState;
    state.failed = new Map();
    state.run = { mounted: () => state.mounted };
    ref.current = state;
  }
  // Changes the existing object and does not replace it, because a run that is waiting holds this
  // reference and must see the newest values.
  Object.assign(ref.current, {
    enabled,
    isCurrent,
    tourPending,
    theme,
    reduced,
    ctx,
    inbox,
    router,
    pictures,
  });
  // Unmounting gives up both claims at once, so another host need not wait for a picture or dialog
  // of this one to finish.
  useEffect(() => {
    const s = ref.current!;
    s.mounted = true;
    return () => {
      s.mounted = false;
      if (flyerRun === s.run) flyerRun = undefined;
      if (criticalRun === s.run) criticalRun = undefined;
    };
  }, []);
  return ref.current;
}

/** Checks for a flyer after the frame of every render; the host listens to the inbox so it renders on each change. */
function useFlyerChecks(s: HostState): void {
  // A newer render cancels a frame that has not run yet. Repeated checks do no harm, since
  // `presentFlyer` returns while this host's run is in progress.
  useEffect(() => {
    if (!s.enabled || !s.inbox.pendingFlyer()) return;
    const frame = requestAnimationFrame(() => void presentFlyer(s));
    return () => cancelAnimationFrame(frame);
  });
}

/** Puts a pending flyer up once over the page it wraps. */
export function NoticeHost(props: {
  inbox: Inbox;
  router: NoticeCtaRouter;
  flyersEnabled: boolean;
  pictures?: MessagePictures;
  children?: ReactNode;
}): ReactNode {
  useListenable(props.inbox);
  const s = useHostState(props.inbox, props.router, props.flyersEnabled, props.pictures ?? browserPictures);
  useFlyerChecks(s);
  return props.children;
}

/**
 * The first entry of the home's notices: puts pending critical notices up one after another and
 * shows the banner (the oldest critical notice while presenting is off, else the important one).
 */
export function NoticeBannerSlot(props: {
  inbox: Inbox;
  router: NoticeCtaRouter;
  enabled: boolean;
  pictures?: MessagePictures;
}): ReactNode {
  const { inbox, enabled } = props;
  useListenable(inbox);
  const s = useHostState(inbox, props.router, enabled, props.pictures ?? browserPictures);
  useEffect(() => {
    void inbox.ensureLoaded();
  }, [inbox]);
  // Runs after every render, so a new notice, the end of the tour or a return to this page each
  // lead to a fresh check.
  useEffect(() => {
    if (!s.enabled || !s.isCurrent || s.tourPending || !inbox.pendingCritical()) return;
    const frame = requestAnimationFrame(() => void presentCriticalNotices(s));
    return () => cancelAnimationFrame(frame);
  });
  useFlyerChecks(s);
  // With presenting on, critical notices go to the dialog and the banner is left to the important
  // one.
  const critical = enabled ? undefined : inbox.pendingCritical();
  const notice = critical ?? inbox.pendingImportant();
  useEffect(() => {
    if (!notice || inbox.hasMark(notice.id, 'seen')) return;
    // An important notice that is still due as a flyer is not marked seen from the banner until
    // its flyer mark is set.
    const waitsForFlyer =
      enabled && notice.presentation === 'flyer' && notice.media && !inbox.hasFlyerMark(notice.id);
    if (waitsForFlyer) return;
    const frame = requestAnimationFrame(() => void inbox.markSeen(notice));
    return () => cancelAnimationFrame(frame);
  });
  if (!notice) return null;
  const ctx = s.ctx;
  return (
    <NoticeBanner
      notice={notice}
      onRead={() =>
        void ctx?.navigator.pushPage<void>(INBOX_ROUTE, () => (
          <NoticeDetailScreen inbox={inbox} notice={notice} router={props.router} />
        ))
      }
      onDismiss={critical ? undefined : () => void inbox.markDismissed(notice)}
    />
  );
}
