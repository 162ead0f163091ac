/*
 * Tests the tester code page and the beta pulse page by rendering them and clicking through their
 * test ids. Codes are signed here with a throwaway key whose public half forms the key ring, so
 * the real token service checks them; the pulse page uses its real service over a fake outbox.
 * Async act calls let pending promises settle before the assertions.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  encodeBase64,
  encodeBase64Url,
  InMemorySecureStorage,
  KeyRing,
  MemoryPreferences,
  type RequestOutbox,
  SecurePreferences,
  utf8Encode,
} from 'tumblequill_core';
import { CohortTokenService } from 'tumblequill_flags';
import { MediaQueryData, MediaQueryScope, TqThemeScope } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { BetaPulsePage } from './BetaPulsePage.js';
import { BETA_PULSE_ANSWERED_KEY, BetaPulseService } from './BetaPulseService.js';
import { TesterCodePage } from './TesterCodePage.js';

const secret = ed25519.utils.randomSecretKey();
const KID = 'cohort-test-1';
const ring = KeyRing.fromSpec(`${KID}:${encodeBase64(ed25519.getPublicKey(secret))}`);
/**
 * Milliseconds, while the claims hold seconds, hence the division by 1000. By default iat is
 * 1,789,999,940, one minute back, and exp is 1,790,086,400, one day ahead.
 */
const NOW = 1_790_000_000_000;
const WARNING = '#d1351d';

/** A tester code signed here with the test ring's key. */
function code(cohort: string, more: Record<string, unknown> = {}): string {
  // The overrides are spread last and before signing, so a changed kid or exp still carries a
  // matching signature and a test meets only the problem it asked for.
  const claims = utf8Encode(
    JSON.stringify({
      typ: 'tq-cohort',
      v: 1,
      cohort,
      kid: KID,
      iat: NOW / 1000 - 60,
      exp: NOW / 1000 + 86_400,
      jti: cohort,
      ...more,
    }),
  );
  // The signature covers the raw claim bytes, not their base64url text.
  return `tqc1.${encodeBase64Url(claims)}.${encodeBase64Url(ed25519.sign(claims, secret))}`;
}

function frame(children: ReactNode) {
  return (
    <AppLocalizationsScope locale="en">
      <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          {children}
        </TqThemeScope>
      </MediaQueryScope>
    </AppLocalizationsScope>
  );
}

describe('TesterCodePage', () => {
  // A fresh in-memory store per call keeps the codes of one test out of the next. The service is
  // returned so its state can be checked beside the page.
  const page = () => {
    const service = new CohortTokenService(
      new SecurePreferences(new InMemorySecureStorage()),
      () => NOW,
      ring,
    );
    render(frame(<TesterCodePage service={service} now={() => NOW} />));
    return service;
  };
  const add = async (text: string) => {
    fireEvent.change(screen.getByTestId('tester_code.field'), { target: { value: text } });
    await act(async () => fireEvent.click(screen.getByTestId('tester_code.add')));
  };
  const message = () => screen.getByTestId('tester_code.message');

  it('accepts a signed code, lists codes by cohort and removes one', async () => {
    const service = page();
    // Lets work started on mount finish before the empty list is read.
    await act(async () => {});
    expect(screen.getByText('No tester codes on this phone.')).toBeTruthy();
    // The spaces and the newline around the code imitate pasted text and must not get it refused.
    await add(`  ${code('review')}\n`);
    expect(message().textContent).toBe('Code added: App review');
    expect(message().style.color).not.toBe(WARNING);
    expect((screen.getByTestId('tester_code.field') as HTMLTextAreaElement).value).toBe('');
    await add(code('beta'));
    // The review code was added first, yet beta is expected first, so the order follows the cohort
    // name and not the time of adding.
    const listed = [...document.querySelectorAll('[data-testid^="tester_code.remove."]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(listed).toEqual(['tester_code.remove.beta', 'tester_code.remove.review']);
    expect(service.cohortNames(NOW)).toEqual(['beta', 'review']);
    await act(async () => fireEvent.click(screen.getByTestId('tester_code.remove.beta')));
    expect(service.cohortNames(NOW)).toEqual(['review']);
  });

  // Each text is built by a function when its test runs. The foreign key case keeps a matching
  // signature and changes only kid. The expired case sets exp to exactly the current second, so
  // the limit itself already counts as expired.
  it.each<[string, () => string, string]>([
    ['an empty field', () => '', 'malformed'],
    ['a foreign key', () => code('beta', { kid: 'other' }), 'unknownKey'],
    ['a changed signature', () => `${code('beta').slice(0, -4)}AAAA`, 'badSignature'],
    ['an expired code', () => code('beta', { iat: NOW / 1000 - 100, exp: NOW / 1000 }), 'expired'],
  ])('refuses %s in the warning colour and keeps the field', async (_, text, rejection) => {
    page();
    const typed = text();
    await add(typed);
    const texts: Record<string, string> = {
      malformed: "That isn't a complete tester code. Check that you copied all of it.",
      unknownKey: 'This code is for a different version of the app.',
      badSignature: "This code isn't valid.",
      expired: 'This code has expired. Ask the Tumblequill team for a new one.',
    };
    expect(message().textContent).toBe(texts[rejection]);
    expect(message().style.color).toBe(WARNING);
    expect((screen.getByTestId('tester_code.field') as HTMLTextAreaElement).value).toBe(typed);
  });
});

describe('BetaPulsePage', () => {
  function outboxWith(answer: string | undefined) {
    const bodies: unknown[] = [];
    let release = () => {};
    // The executor runs at once, so release is the real resolver before outboxWith returns.
    // enqueue records its arguments and then waits on this gate, which holds the page in its
    // queuing state.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The cast lets an object with just enqueue stand for the outbox, so the service can use
    // nothing else of it here.
    const outbox = {
      enqueue: async (body: unknown, kind: string, path: string) => {
        bodies.push([body, kind, path]);
        await gate;
        return answer;
      },
    } as unknown as RequestOutbox;
    return { outbox, bodies, release: () => release() };
  }

  it('disables both answers while queuing, then thanks without reopening and remembers it', async () => {
    const prefs = new MemoryPreferences();
    const o = outboxWith('row-1');
    const service = new BetaPulseService(prefs, () => o.outbox);
    render(frame(<BetaPulsePage service={service} />));
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByTestId('beta_pulse.no')));
    expect([
      (screen.getByTestId('beta_pulse.yes') as HTMLButtonElement).disabled,
      (screen.getByTestId('beta_pulse.no') as HTMLButtonElement).disabled,
    ]).toEqual([true, true]);
    await act(async () => o.release());
    expect(screen.getByTestId('beta_pulse.message').textContent).toMatch(/^Thanks! Your answer is in/);
    expect(o.bodies).toEqual([[{ cohort: 'beta', would_play_again: false }, 'pulse', '/v1/pulse']]);
    expect(await prefs.getString(BETA_PULSE_ANSWERED_KEY)).toBe('1');
  });

  it('says nothing was saved when the outbox refuses, and counts any stored value as answered', async () => {
    const o = outboxWith(undefined);
    // Opens the gate before the click, so enqueue answers undefined without being held.
    o.release();
    render(frame(<BetaPulsePage service={new BetaPulseService(new MemoryPreferences(), () => o.outbox)} />));
    await act(async () => fireEvent.click(screen.getByTestId('beta_pulse.yes')));
    expect(screen.getByTestId('beta_pulse.message').style.color).toBe(WARNING);
    expect(screen.getByTestId('beta_pulse.yes')).toBeTruthy();
    const prefs = new MemoryPreferences();
    // The service itself stores '1'; a different value shows that the presence of an entry counts
    // and not its content.
    await prefs.setString(BETA_PULSE_ANSWERED_KEY, 'yes');
    const answered = new BetaPulseService(prefs, () => undefined);
    await answered.ensureLoaded();
    expect(answered.answered).toBe(true);
  });
});
