/*
 * Draws the phone's side of a local game: the network prompt, the join form, a QR scanner, link
 * messages, and the pad or scoreboard. A local step decides what shows until the phone may enter;
 * from then on the controller's stage picks the view, and at stage 'active' the link's own state
 * picks it. Each controller notification forces a render, which reads the controller afresh, and
 * button presses go back as join, leave or reply calls. A kept seat is tried before the prompt
 * appears, so a reloaded page can go straight back to its game.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { SharedScreenAudio } from '../../audio/cues/SharedScreenAudio.js';
import type { QrCamera } from '../../kernel/rooms/qrCamera.js';
import { LivePageLayout, useMounted } from '../../kernel/rooms/RoomPage.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { JoinPayload } from '../link/JoinPayload.js';
import { JoinCode } from '../link/JoinSecret.js';
import { JoinedView } from './JoinedView.js';
import { JoinForm } from './JoinForm.js';
import { JoinScanner } from './JoinScanner.js';
import { JoinLinkButton, JoinStatusMessage } from './joinViews.js';
import { type LocalNetworkStatus, type LocalPadController, TEXT_REPLY_MAX } from './LocalPadController.js';
import { LocalPlayPrePrompt } from './LocalPlayPrePrompt.js';
import { PadWaitingView } from './PadFinalResults.js';
import { PadInput } from './PadInput.js';
import { PadTextQuestion } from './PadTextQuestion.js';
import { joinTexts as tx } from './padTexts.js';
import { ScoreboardDevice } from './ScoreboardDevice.js';
import { usePadDialog } from './usePadDialog.js';

export interface LocalPadScreenProps {
  readonly controller: LocalPadController;
  readonly checkNetwork: () => Promise<LocalNetworkStatus>;
  /** Whether the TV that hosts games served this page: only then can the phone reach it. */
  readonly servedByTv: () => Promise<boolean>;
  /** The camera, where this page may use one (a secure context). */
  readonly camera: QrCamera | undefined;
  /** The invite the page was opened with, from the TV's QR code. */
  readonly invite: JoinPayload | undefined;
  /** Joining took the invite: a later visit starts without it. */
  readonly onInviteUsed?: () => void;
  /** Wall time, for the invite's expiry. */
  readonly now: () => number;
  /** Asks the phone's own grown-up gate before grown-up cards are allowed. */
  readonly grownUpPass: () => Promise<boolean>;
  /** The phone's shared-screen sounds. */
  readonly audio: SharedScreenAudio;
  /**
   * Runs when the player declines at the network prompt; the later views go back through the
   * controller's leave instead.
   */
  readonly onClose: () => void;
}

/**
 * The screen begins at 'starting' until the kept seat has been tried. 'elsewhere' means the
 * network is ready but the TV did not serve this page, and 'entering' hands the choice of view to
 * the controller's stage.
 */
type Step = 'starting' | 'prompt' | 'elsewhere' | 'entering';

function useController(controller: LocalPadController): number {
  // The controller changes in place, so its identity can't tell React that anything happened. This
  // counter is the snapshot instead: two notifications take it from 0 to 2, and the new number
  // causes a render. It must rise before the listener is called, or React would compare equal
  // snapshots and skip the render.
  const version = useRef(0);
  // Kept stable per controller, because a new subscribe function on each render would make React
  // unsubscribe and subscribe again each time.
  const subscribe = useCallback(
    (listener: () => void) => {
      const bump = () => {
        version.current++;
        listener();
      };
      controller.addListener(bump);
      return () => controller.removeListener(bump);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}

/**
 * The phone's local-play screen, from the network prompt through the join form to the pad and the
 * results. It keeps only what the form holds; everything else it reads from the controller.
 */
export function LocalPadScreen(props: LocalPadScreenProps): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const { controller } = props;
  useController(controller);
  const mounted = useMounted();
  const [step, setStep] = useState<Step>('starting');
  const [networkBlocked, setNetworkBlocked] = useState(false);
  const [checking, setChecking] = useState(false);
  // The form is unmounted while a search runs, so its values live here; a wrong code or a retry
  // then finds the nickname and pictures still filled in.
  const [nickname, setNickname] = useState('');
  const [picked, setPicked] = useState<readonly number[]>([]);
  const [asScoreboard, setAsScoreboard] = useState(false);
  // Starts from the prop but is cleared on its own after one join, which turns the form back to
  // pictures.
  const [invite, setInvite] = useState(props.invite);
  const [scanning, setScanning] = useState(false);
  const [dialog, ask] = usePadDialog();
  // A ref rather than state: the effect below must see at once that a question is open, and
  // changing it needs no render.
  const audienceOpen = useRef(false);
  const [cues] = useState(() => new PadInput(props.audio));
  const resuming = useRef(false);
  // A kept seat the TV no longer holds (the phone left it) is dropped quietly: the page starts anew.
  const resumedState = controller.link?.client.state;
  // Acts only on a link made from a kept seat. It waits through 'idle' and 'joining'; the first
  // other state settles the matter and clears the flag, so a rejection later in the game shows its
  // message rather than dropping back to the prompt.
  useEffect(() => {
    if (!resuming.current || resumedState === 'idle' || resumedState === 'joining') return;
    resuming.current = false;
    if (resumedState !== 'rejected') return;
    void controller.leave().then(() => {
      if (mounted.current) setStep('prompt');
    });
  }, [controller, resumedState, mounted]);

  // A page reloaded mid-game takes its kept seat again; a fresh invite joins anew instead.
  useEffect(() => {
    // Cleared by the cleanup, so an attempt that finishes after unmounting, or after the
    // controller or invite changed, no longer moves the step.
    let live = true;
    void (async () => {
      const resumed = props.invite ? false : await controller.resumeKeptJoin().catch(() => false);
      if (resumed) resuming.current = true;
      // The kept hub is gone: start again from the form.
      if (resumed && controller.link?.client.state === 'idle') await controller.leave();
      // After the leave above the stage is 'idle', so a vanished hub ends at the prompt; a resumed
      // link has stage 'active' and skips it.
      if (live) setStep(controller.stage === 'active' ? 'entering' : 'prompt');
    })();
    return () => {
      live = false;
    };
  }, [controller, props.invite]);

  useEffect(() => {
    // Serves both events. Hiding the page also fires visibilitychange, hence the check. Resuming
    // nudges the link and, during a rejoin, ends the 2000 ms pause between probes early.
    const onVisible = () => {
      if (document.visibilityState === 'visible') controller.onResume();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('online', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('online', onVisible);
    };
  }, [controller]);

  // The grown-up cards question, at most one at a time; yes needs this phone's own gate.
  const pendingAsk = controller.pendingAudienceQuestion;
  useEffect(() => {
    // A question arriving while the dialog is open must not open a second one.
    if (!pendingAsk || audienceOpen.current) return;
    audienceOpen.current = true;
    void (async () => {
      const yes = await ask({
        title: tx.audienceTitle(),
        body: pendingAsk.kids ? tx.audienceBodyKids() : tx.audienceBodyAdults(),
        cancelLabel: tx.audienceNo(),
        confirmLabel: tx.audienceYes(),
        cancelKey: 'join.audience.no',
        confirmKey: 'join.audience.yes',
        testId: 'join.audience',
      });
      // A no skips the grown-up gate, and a gate that fails counts as a no, so only an explicit
      // pass sends yes.
      const ok = yes && (await props.grownUpPass().catch(() => false));
      audienceOpen.current = false;
      if (mounted.current) controller.replyAudience(ok);
    })();
  }, [pendingAsk, ask, controller, props.grownUpPass, mounted]);

  const continueNetwork = async () => {
    if (checking) return;
    setChecking(true);
    const status = await props.checkNetwork();
    // Whether the TV served the page matters only on a ready network; the true for a blocked one
    // is never used, since the step changes only on 'ready'. A failed check counts as not served
    // and leads to 'elsewhere'.
    const served = status === 'ready' ? await props.servedByTv().catch(() => false) : true;
    if (!mounted.current) return;
    setChecking(false);
    setNetworkBlocked(status === 'blocked');
    if (status === 'ready') setStep(served ? 'entering' : 'elsewhere');
  };

  // Leaving puts the controller back to 'idle', which shows the form again. Retry and back buttons
  // pass false to keep the pictures for another try; leaving a game passes true, since the next
  // one needs them picked anew.
  const leave = async (clearPictures: boolean) => {
    await controller.leave();
    if (mounted.current && clearPictures) setPicked([]);
  };

  const join = () => {
    // An invite wins over any pictures already picked.
    if (invite) {
      const used = invite;
      void controller.joinByInvite(nickname, used, asScoreboard).catch(() => {});
      // An invite is good for one join: trying again goes by the pictures.
      setInvite(undefined);
      props.onInviteUsed?.();
      return;
    }
    // A code is exactly four pictures; with three picked, pressing join does nothing.
    if (picked.length !== 4) return;
    // The controller throws on an unacceptable nickname before it changes stage, so swallowing the
    // error simply leaves the form up.
    void controller.joinByCode(new JoinCode([...picked]), nickname, asScoreboard).catch(() => {});
  };

  // Stays blank so the prompt doesn't flash before a resumed game. The early returns must remain
  // below all the hooks, which React needs in the same order on each render.
  if (step === 'starting') return <LivePageLayout title={tx.title()} testId="join" main={[]} />;
  if (step === 'prompt')
    return (
      <LocalPlayPrePrompt
        localRole="joiner"
        blocked={networkBlocked}
        onContinue={checking ? undefined : () => void continueNetwork()}
        onNotNow={props.onClose}
      />
    );
  if (scanning && props.camera)
    return (
      <JoinScanner
        camera={props.camera}
        now={props.now}
        onDone={(scanned) => {
          // The scanner closes whatever the outcome; without a scanned invite the form is simply
          // back.
          setScanning(false);
          if (scanned && mounted.current)
            void controller.joinByInvite(nickname, scanned, asScoreboard).catch(() => {});
        }}
      />
    );

  const client = controller.link?.client;
  // A scoreboard keeps its full view through a lost link instead of the reconnecting message. In
  // the other states it falls through to the same messages a pad gets.
  if (
    controller.stage === 'active' &&
    controller.asScoreboard &&
    (client?.state === 'joined' || client?.state === 'lost')
  )
    return <ScoreboardDevice controller={controller} onLeave={() => void leave(true)} />;

  let body: ReactNode[];
  if (step === 'elsewhere') {
    body = [
      <h2
        key="h"
        style={{ margin: 0, ...t.text('title', t.colors.ink), textAlign: 'center' }}
        data-testid="join.elsewhere"
      >
        {tx.elsewhereTitle()}
      </h2>,
      <JoinStatusMessage key="s" text={tx.elsewhere()} busy={false} />,
      <JoinLinkButton
        key="r"
        testId="join.retry"
        label={tx.retry()}
        onPressed={() => void continueNetwork()}
      />,
    ];
  } else {
    switch (controller.stage) {
      // Neither stage counts as busy in the controller, so the form can start a new join from
      // 'wrongCode' without leaving first.
      case 'idle':
      case 'wrongCode':
        body = [
          ...(controller.stage === 'wrongCode' ? [<WrongCodeNotice key="w" />] : []),
          <JoinForm
            key="form"
            nickname={nickname}
            onNickname={setNickname}
            picked={picked}
            onPicked={setPicked}
            asScoreboard={asScoreboard}
            onRole={setAsScoreboard}
            invited={invite !== undefined}
            canScan={props.camera !== undefined}
            onScan={() => setScanning(true)}
            onJoin={join}
          />,
        ];
        break;
      case 'searching':
        body = [<JoinStatusMessage key="s" text={tx.searching()} busy />];
        break;
      case 'notFound':
        body = [
          <JoinStatusMessage key="s" text={tx.notFound()} busy={false} />,
          <JoinLinkButton
            key="r"
            testId="join.retry"
            label={tx.retry()}
            onPressed={() => void leave(false)}
          />,
        ];
        break;
      case 'active':
        body = linkView(controller, cues, leave);
        break;
      default:
        body = [];
    }
  }
  // A question hidden by a lost link stays pending and returns once the link is joined again; the
  // controller drops it when the session ends or is rejected. It also gives way to an open dialog.
  // The length limit is the smaller of the two: a request for 5000 gives 1000, one for 40 gives
  // 40.
  const textAsk = client?.state === 'joined' ? controller.pendingTextQuestion : undefined;
  return (
    <>
      <LivePageLayout title={tx.title()} testId="join" main={body} />
      {dialog}
      {textAsk && !dialog && (
        <PadTextQuestion
          key={textAsk.id}
          max={Math.min(textAsk.max, TEXT_REPLY_MAX)}
          onAnswer={(text) => controller.replyText(text)}
        />
      )}
    </>
  );
}

/** Above the form again, with what was typed: the TV answered, but not to these pictures. */
function WrongCodeNotice(): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  return (
    <p
      role="alert"
      data-testid="join.wrong_code"
      style={{ margin: 0, ...t.text('body', t.colors.ink), textAlign: 'center' }}
    >
      {l10n.picturesDontMatchTheTv}
    </p>
  );
}

/**
 * Used only at stage 'active', and picks the view from the link's state.
 */
function linkView(
  controller: LocalPadController,
  cues: PadInput,
  leave: (clear: boolean) => Promise<void>,
): ReactNode[] {
  const client = controller.link?.client;
  const state = client?.state;
  switch (state) {
    // A rejoin swaps in a new link, so these early states also appear after the waiting view, not
    // just on a first join.
    case undefined:
    case 'idle':
    case 'joining':
      return [<JoinStatusMessage key="s" text={tx.joining()} busy />];
    case 'lost':
      return [<JoinStatusMessage key="s" text={tx.reconnecting()} busy />];
    case 'rejected':
      return [
        <JoinStatusMessage key="s" text={tx.reject(client?.rejectReason)} busy={false} />,
        <JoinLinkButton key="b" testId="join.back" label={tx.back()} onPressed={() => void leave(false)} />,
      ];
    case 'ended':
      // The controller starts its rejoin before notifying about the end, so that render already
      // shows the waiting view and not the game-over text.
      if (controller.rejoining)
        return [
          <PadWaitingView key="w" />,
          <JoinLinkButton
            key="l"
            testId="join.leave"
            label={tx.leave()}
            onPressed={() => void leave(true)}
          />,
        ];
      // Reached when no rejoin was started, as for a scoreboard or a removed player, or when the
      // 180000 ms window ran out or the hub refused the code.
      return [
        <JoinStatusMessage key="s" text={tx.gameOver()} busy={false} />,
        <JoinLinkButton key="b" testId="join.back" label={tx.back()} onPressed={() => void leave(false)} />,
      ];
    case 'joined':
      return [<JoinedView key="j" controller={controller} cues={cues} onLeave={() => void leave(true)} />];
    default:
      return [];
  }
}
