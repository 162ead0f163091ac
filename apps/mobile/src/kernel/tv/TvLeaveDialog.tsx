/*
 * Handles the back key on a TV screen and asks whether to leave the app. The hook listens on the
 * window in the bubble phase, the dialog in the capture phase, so an open dialog gets the key
 * first and keeps it from the screen below. The dialog only reports through its callback; closing
 * it is left to the caller.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { TvFocusGroup } from './TvFocusGroup.js';
import { TvStage } from './TvStage.js';
import { TvButton, TvCard } from './TvWidgets.js';

/** The keys a remote or a keyboard sends for "back". */
export function isBackKey(key: string): boolean {
  return key === 'GoBack' || key === 'BrowserBack' || key === 'Escape';
}

/** While `active`, the remote's back key runs `onBack` (once a dialog above has not taken it). */
export function useTvBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  // Refreshed on every render, so the listener calls the newest callback without being registered
  // again when the caller passes an inline function.
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      // A back key that another listener has already marked as handled is left alone.
      if (!isBackKey(event.key) || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}

/**
 * Asks before the app closes: "stay" (focused when it opens) answers false, "leave" true; the
 * back key closes the dialog without an answer.
 */
export function TvLeaveDialog(props: {
  title: string;
  stayLabel: string;
  leaveLabel: string;
  /**
   * False for stay, true for leave, undefined when the back key dismissed the dialog.
   */
  onResult: (leave: boolean | undefined) => void;
}): ReactNode {
  // Taken out of the props so that the effect depends on the function alone, not on a props object
  // that is new at each render.
  const { onResult } = props;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!isBackKey(event.key)) return;
      event.preventDefault();
      // Stopping the event here keeps it from the window's remaining listeners, including the one
      // useTvBackKey adds.
      event.stopImmediatePropagation();
      onResult(undefined);
    };
    window.addEventListener('keydown', onKey, { capture: true });
    // The capture flag must match the one used for adding, or the listener would stay on the
    // window.
    return () => window.removeEventListener('keydown', onKey, { capture: true });
  }, [onResult]);
  return (
    <TvStage>
      <TvFocusGroup testId="tv.dialog">
        <LeaveBody {...props} />
      </TvFocusGroup>
    </TvStage>
  );
}

function LeaveBody(props: {
  title: string;
  stayLabel: string;
  leaveLabel: string;
  onResult: (leave: boolean | undefined) => void;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={props.title}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
      }}
    >
      <div style={{ maxWidth: '60%' }}>
        <TvCard padding={t.u(6)}>
          <h2 style={{ margin: 0, textAlign: 'center', ...t.type.css('boxTitle', t.colors.ink) }}>
            {props.title}
          </h2>
          <div
            style={{
              marginTop: t.u(4),
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: t.u(4),
            }}
          >
            <TvButton
              testId="tv.dialog.stay"
              label={props.stayLabel}
              primary
              autofocus
              onPressed={() => props.onResult(false)}
            />
            <TvButton
              testId="tv.dialog.confirm"
              label={props.leaveLabel}
              onPressed={() => props.onResult(true)}
            />
          </div>
        </TvCard>
      </div>
    </div>
  );
}
