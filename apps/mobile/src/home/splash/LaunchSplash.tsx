import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterHomePainted, markLaunchCover } from '../../kernel/chunks/afterHomePainted.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { BareCover } from './BareCover.js';
// The page's early cover: an entry of its own, which the page runs before the app. Imported
// here too, so that what it shares with the app's covers is one chunk with it.
import './splashBoot.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { forgetSplashCaptionText, splashBoot } from './splashHandoff.js';

const loadLaunchCover = loadOnce(() => import('./LaunchCover.js'));
const loadCaptionKeeper = loadOnce(() => import('./CaptionKeeper.js'));

type CoverCode = typeof import('./LaunchCover.js');
type KeeperCode = typeof import('./CaptionKeeper.js');

/**
 * Covers the app for its first moments: the quill rolls in, waits for `ready` (at most 3 s
 * beyond its entrance), rolls off and the cover fades, uncovering the app that was built
 * beneath it all along. While the cover is up the app takes no taps and no screen-reader focus.
 *
 * The moving cover is a chunk of its own. When the page's early cover is up it rolls the quill
 * while the first screen is built; once that screen is painted the early cover may lift by
 * itself, and the moving cover's code, asked for then, takes it over where it stands if it comes
 * first. Without the early cover the code is fetched at once and the bare ground shows
 * meanwhile; a cover whose code cannot come then uncovers the app.
 */
export function LaunchSplash({
  ready,
  children,
}: {
  ready?: Promise<unknown>;
  children: ReactNode;
}): ReactNode {
  const [boot] = useState(splashBoot);
  const [gone, setGone] = useState(false);
  const [code, setCode] = useState<CoverCode>();
  const [keeper, setKeeper] = useState<KeeperCode>();
  // Gone in the exit's last frame, not at React's next turn: work queued behind the cover
  // (the later texts, the background services) would keep it up past its time.
  const leave = useCallback(() => {
    markLaunchCover(false);
    flushSync(() => setGone(true));
  }, []);
  useEffect(() => {
    markLaunchCover(true);
    let live = true;
    const leaveOnce = () => live && leave();
    const painted = boot
      ? afterHomePainted().then(() => {
          // The early cover gave way already: nothing is left to lift.
          if (splashBoot() !== boot) leaveOnce();
          else boot.mayLift(leaveOnce);
        })
      : Promise.resolve();
    painted
      .then(() => loadLaunchCover())
      .then(
        // Too late for a take-over once the early cover is gone.
        (m) => live && (!boot || splashBoot() === boot) && setCode(m),
        () => {
          // The early cover lifts by itself; without it, the app is uncovered now.
          if (!boot) leaveOnce();
        },
      );
    // The caption is kept from here, whichever cover lifts: the early cover may lift by itself
    // before the moving one has come, and the next start's early cover needs this start's caption.
    afterHomePainted()
      .then(() => loadCaptionKeeper())
      .then(
        (m) => live && setKeeper(m),
        () => {},
      );
    return () => {
      live = false;
      markLaunchCover(false);
    };
  }, [boot, leave]);
  const l10n = useAppLocalizations();
  useForgetCaptionOnLanguageChange(l10n.familyGameTime);
  return (
    <>
      <div
        data-testid="launch-splash-beneath"
        inert={!gone}
        aria-hidden={gone ? undefined : true}
        style={{ display: 'contents' }}
      >
        {children}
      </div>
      {keeper ? <keeper.CaptionKeeper caption={l10n.familyGameTime} /> : null}
      {gone ? null : code ? (
        <code.LaunchCover ready={ready} boot={boot} onGone={leave} />
      ) : (
        <BareCover caption={l10n.familyGameTime} clear={boot !== undefined} />
      )}
    </>
  );
}

/**
 * The kept caption speaks the language this start began in: once the app speaks another, the
 * next start's early cover must not show it (the app's own cover draws the new one).
 */
function useForgetCaptionOnLanguageChange(caption: string): void {
  const first = useRef(caption);
  useEffect(() => {
    if (caption !== first.current) forgetSplashCaptionText(globalThis.localStorage);
  }, [caption]);
}
