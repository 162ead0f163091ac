/*
 * Renders the account screen from a session that holds the phase, step, busy flag, notice and
 * error; the component itself keeps just the two typed texts and the sync scheduler. In adult mode
 * an effect restores the session and then tries the opened link's token, and the render builds one
 * list of pieces to match the phase and, when signed out, the step. Button presses call the
 * session, whose changes bring the next render. Outside adult mode neither the restore nor the
 * account pieces happen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  FitText,
  TQ_ERROR_COLOR,
  TqPage,
  TqSectionTitle,
  useListenable,
  useMaybeFlagSnapshot,
  useMaybeRootNavigator,
  useTqTheme,
} from 'tumblequill_ui';
import { useAudienceMode } from '../kernel/settings/audience/AudienceScope.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import type { AccountSession } from './AccountSession.js';
import { accountErrorText } from './accountErrorText.js';
import { confirmDestructive, gap, LabelledField, NoticeCard, SocialSignInButton } from './accountPieces.js';
import { FamilySyncSection } from './FamilySyncSection.js';
import { PrivacyButton } from './privacy/privacyRows.js';
import type { SyncScheduler } from './sync/SyncScheduler.js';
import { syncSchedulerIfEnabled } from './sync/syncServices.js';

/** The account screen's content: the adult-only card, or the lists of the session's phase and step. */
export function AccountBody({
  session,
  registry,
  token,
}: {
  /**
   * Made and disposed by AccountPage; this component listens to it and calls it, but must not
   * dispose it.
   */
  session: AccountSession;
  registry: ServiceRegistry;
  /**
   * The token of an opened sign-in link, or undefined when the screen was opened plainly.
   */
  token: string | undefined;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const navigator = useMaybeRootNavigator();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const adult = useAudienceMode() === 'adult';
  // The session stays the same object while its fields change, so without this subscription a new
  // phase, step or error would not cause a render.
  useListenable(session);
  const [email, setEmail] = useState('');
  const [link, setLink] = useState('');
  const [scheduler, setScheduler] = useState<SyncScheduler | undefined>(undefined);
  // The effect sets this back to true because StrictMode runs the cleanup and then the effect
  // again on the same ref; with the initial value alone it would stay false after that remount.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Each run has its own flag, so a scheduler that arrives after the registry or the flags changed
  // is dropped instead of replacing the newer one. A rejected lookup is swallowed: the screen
  // keeps working and the sync section stays as it was, which at first means absent.
  useEffect(() => {
    let live = true;
    syncSchedulerIfEnabled(registry, flags).then(
      (s) => live && setScheduler(s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [registry, flags]);
  // Restore, then the link's token: at once for a grown-up, and again when the mode turns adult.
  useEffect(() => {
    // Returning here keeps the session at rest outside adult mode: no restore, and the link's
    // token is not sent.
    if (!adult) return;
    void (async () => {
      await session.restore();
      // The order matters: the phase is known only after the restore. A phone that turns out to be
      // signed in keeps its account and the token goes unused, and a page closed during the
      // restore does not use up a link that works once.
      if (token !== undefined && session.phase === 'signedOut' && shown.current)
        await session.verifyLink(token, true);
    })();
  }, [adult, session, token]);

  const body = { margin: 0, ...t.text('body', t.colors.ink) };
  const views: ReactNode[] = [];
  // The mode is tested before the phase, so switching away from adult mode replaces even a
  // signed-in account's address and buttons with the card.
  if (!adult) {
    views.push(<NoticeCard key="adult" testId="account.adultOnly" text={l10n.switchToGrownUpModeFirst} />);
  } else if (session.phase === 'loading') {
    views.push(
      <p key="loading" aria-live="polite" style={body}>
        {l10n.oneMoment}
      </p>,
    );
  } else {
    const busy = session.busy;
    // Every notice other than "none" and "deleted" gets the text about another phone, so a new
    // kind of notice needs its own case here.
    if (session.notice !== 'none') {
      views.push(
        <NoticeCard
          key="notice"
          testId="account.notice"
          live
          text={session.notice === 'deleted' ? l10n.yourAccountWasDeleted : l10n.signedInOnAnotherPhone}
        />,
        gap(t, 3, 'notice-gap'),
      );
    }
    if (session.phase === 'signedIn') {
      // The address can be missing: a stored record with a null e-mail still counts as signed in
      // and gets the sentence without an address.
      const who = session.account?.email ? l10n.signedInAs(session.account.email) : l10n.youAreSignedIn;
      views.push(
        <FitText
          key="who"
          testId="account.who"
          text={who}
          style={{ ...t.type.style('title'), color: t.colors.ink }}
        />,
        gap(t, 3, 'who-gap'),
      );
      // The lookup is asynchronous, so this section can appear a moment after the buttons below
      // it.
      if (scheduler)
        views.push(<FamilySyncSection key="sync" scheduler={scheduler} />, gap(t, 3, 'sync-gap'));
      // A handler of undefined is how a button is switched off while the session is busy. Deleting
      // also needs the root navigator, because the confirmation opens on it; with no navigator the
      // button stays off, so nothing is deleted unasked.
      views.push(
        <PrivacyButton
          key="signOut"
          testId="account.signOut"
          kind="outlined"
          label={l10n.signOut}
          onPressed={busy ? undefined : () => void session.signOut()}
        />,
        gap(t, 2, 'out-gap'),
        <PrivacyButton
          key="delete"
          testId="account.delete"
          kind="danger"
          label={l10n.deleteAccount}
          onPressed={
            busy || !navigator
              ? undefined
              : () =>
                  void confirmDestructive(navigator, {
                    name: 'account_delete_confirm',
                    testId: 'account.deleteDialog',
                    title: l10n.deleteYourAccount,
                    body: `${l10n.deleteAccountErasesEmail} ${l10n.accountCannotBeUndone}`,
                    confirm: l10n.deleteAccount,
                    cancelId: 'account.deleteCancel',
                    confirmId: 'account.deleteConfirm',
                  }).then(async (yes) => {
                    // Just a truthy answer reaches the session; a cancelled dialog leaves the
                    // account as it is.
                    if (yes) await session.deleteAccount();
                  })
          }
        />,
      );
    } else if (session.step === 'choose') {
      const provider = session.provider;
      // The text goes over as typed. The session trims it and refuses an implausible address
      // itself, and it ignores a call while busy, which matters because the field's submit, unlike
      // the button, is not switched off.
      const sendLink = () => void session.requestLink(email);
      views.push(
        <p key="intro" style={body}>
          {`${l10n.accountIsOptional} ${l10n.thereAreNoPasswords}`}
        </p>,
        gap(t, 3, 'intro-gap'),
      );
      // The session gets two steps to run in turn: fetch the credential from the provider, then
      // send its identity token and nonce to the account API. Keeping both inside one session call
      // lets a single busy state and one error cover them.
      if (provider.googleAvailable)
        views.push(
          <SocialSignInButton
            key="google"
            testId="account.google"
            label={l10n.continueWithGoogle}
            onPressed={
              busy
                ? undefined
                : () =>
                    void session.signInWithProvider(
                      () => provider.googleCredential(),
                      (idToken, nonce) => session.api.signInWithGoogle(idToken, nonce),
                    )
            }
          />,
          gap(t, 2, 'google-gap'),
        );
      views.push(
        gap(t, 2, 'or-gap'),
        <TqSectionTitle key="or" title={l10n.orGetASignInLinkByEmail} />,
        gap(t, 2, 'or-gap2'),
        <LabelledField
          key="email"
          testId="account.email"
          label={l10n.emailAddress}
          hint={l10n.linkWorksOnceFor15Minutes}
          type="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          onSubmit={sendLink}
        />,
        gap(t, 3, 'email-gap'),
        <PrivacyButton
          key="send"
          testId="account.send"
          kind="filled"
          label={l10n.emailMeALink}
          onPressed={busy ? undefined : sendLink}
        />,
        gap(t, 2, 'send-gap'),
        <PrivacyButton
          key="have"
          testId="account.haveLink"
          kind="outlined"
          label={l10n.iAlreadyHaveALink}
          onPressed={busy ? undefined : () => session.showLinkEntry()}
        />,
      );
    } else {
      // False marks a token typed in on this step. An opened link passes true, so that a failure
      // leads to this step, where another link can be pasted.
      const signIn = () => void session.verifyLink(link, false);
      // With no pending address there is no mail to point to, so the heading and sentence are left
      // out and the field comes first.
      if (session.pendingEmail)
        views.push(
          <TqSectionTitle key="check" title={l10n.checkYourEmail} />,
          gap(t, 2, 'check-gap'),
          <p key="sent" style={body}>
            {l10n.ifEmailCanSignIn(session.pendingEmail)}
          </p>,
        );
      // Choosing a different e-mail also ends the remembered link request, so the link from the
      // earlier mail is no longer honoured when opened on this phone.
      views.push(
        gap(t, 3, 'token-top'),
        <LabelledField
          key="token"
          testId="account.token"
          label={l10n.linkOrCodeFromTheEmail}
          hint={l10n.pasteTheWholeLinkOrCode}
          type="url"
          autoComplete="off"
          value={link}
          onChange={setLink}
          onSubmit={signIn}
        />,
        gap(t, 3, 'token-gap'),
        <PrivacyButton
          key="go"
          testId="account.tokenGo"
          kind="filled"
          label={l10n.signIn}
          onPressed={busy ? undefined : signIn}
        />,
        gap(t, 2, 'go-gap'),
        <PrivacyButton
          key="other"
          testId="account.differentEmail"
          kind="outlined"
          label={l10n.useADifferentEmail}
          // biome-ignore lint/correctness/useHookAtTopLevel: the session's step change, not a hook
          onPressed={busy ? undefined : () => session.useDifferentEmail()}
        />,
      );
    }
    if (busy)
      views.push(
        gap(t, 3, 'busy-gap'),
        <p key="busy" aria-live="polite" style={body}>
          {l10n.oneMoment}
        </p>,
      );
    // The detail is the provider's log form, such as "google-sign-in-failed (canceled)". An empty
    // result means there is nothing to show.
    const error = accountErrorText(l10n, session.error, session.detail);
    if (error)
      views.push(
        gap(t, 3, 'error-gap'),
        <p
          key="error"
          data-testid="account.error"
          aria-live="polite"
          style={{ margin: 0, ...t.text('body', TQ_ERROR_COLOR) }}
        >
          {error}
        </p>,
      );
  }
  return <TqPage testId="account.page" title={l10n.account} semanticLabel={l10n.account} primary={views} />;
}
