import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { TqPage, TqPanel, useMaybeFlagSnapshot, useTqTheme } from 'tumblequill_ui';
import { ParentalGate } from '../kernel/gate/ParentalGate.js';
import { useAudienceMode } from '../kernel/settings/audience/AudienceScope.js';
import { useGateContext } from '../kernel/settings/audience/useGateContext.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { AccountBody } from './AccountBody.js';
import type { AccountSession } from './AccountSession.js';
import { createAccountSession } from './createAccountSession.js';
import { accountsEnabled } from './sync/syncServices.js';

/** How long a page opened by a link waits for the accounts flag. */
export const FLAG_WAIT_MS = 8000;

/** "en" of "en_US": the language code sent with a link request. */
export function languageCodeOf(localeName: string): string | undefined {
  const code = localeName.split(/[-_]/)[0];
  return code ? code : undefined;
}

/**
 * The account screen ("/account"). From a link it shows nothing until the gate passed (with
 * the accounts flag on, waited for up to 8 s); a refused gate closes it.
 */
export function AccountPage({
  registry,
  token,
  fromLink = false,
  waitForFlag = false,
  onClose,
}: {
  registry: ServiceRegistry;
  token?: string | undefined;
  fromLink?: boolean;
  waitForFlag?: boolean;
  onClose: () => void;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const gate = useGateContext();
  const adult = useAudienceMode() === 'adult';
  const [session, setSession] = useState<AccountSession | undefined>(undefined);
  const [unlocked, setUnlocked] = useState(!fromLink);
  const [timedOut, setTimedOut] = useState(false);
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);
  const flagsRef = useRef(flags);
  flagsRef.current = flags;
  const languageCode = useRef(languageCodeOf(l10n.localeName));

  // One session for the page's life, disposed with it (made in the effect, for StrictMode's remount).
  useEffect(() => {
    const made = createAccountSession(registry, flagsRef.current, languageCode.current);
    setSession(made);
    return () => made.dispose();
  }, [registry]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  const flagOn = accountsEnabled(flags);
  useEffect(() => {
    if (!fromLink || started.current || timedOut) return;
    if (waitForFlag && !flagOn) {
      timer.current ??= setTimeout(() => {
        if (shown.current && !started.current) setTimedOut(true);
      }, FLAG_WAIT_MS);
      return;
    }
    started.current = true;
    clearTimeout(timer.current);
    timer.current = undefined;
    // The gate's sheet opens over the page's first frame.
    requestAnimationFrame(() => {
      void ParentalGate.pass(gate, adult ? 'account' : 'settings').then((passed) => {
        if (!shown.current) return;
        if (passed) setUnlocked(true);
        else onClose();
      });
    });
  }, [fromLink, waitForFlag, flagOn, timedOut, gate, adult, onClose]);

  if (timedOut && !unlocked)
    return (
      <TqPage
        testId="account.page"
        title={l10n.account}
        semanticLabel={l10n.account}
        primary={[
          <TqPanel key="off">
            <p data-testid="account.linkUnavailable" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
              {l10n.signInNotAvailableRightNow}
            </p>
          </TqPanel>,
        ]}
      />
    );
  if (!unlocked || !session) return <div data-testid="account.locked" style={{ height: '100%' }} />;
  return <AccountBody session={session} registry={registry} token={token} />;
}
