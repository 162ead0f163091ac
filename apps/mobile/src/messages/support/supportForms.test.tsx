/*
 * Renders the two support forms with fake services and drives them through their test ids, as a
 * person would by typing and pressing. The fakes record what was sent and decide the answer, so
 * the tests can look at the page before, during and after a send. Most checks compare exact
 * English wording, which ties them to the locale set in the shared frame. Empty async act calls
 * let pending promises settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeClock } from 'tumblequill_core';
import { MediaQueryData, MediaQueryScope, TqThemeScope } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import type { AppFeedbackResult, AppFeedbackService } from '../../kernel/update/AppFeedbackService.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { HelpFeedbackForm } from './HelpFeedbackForm.js';
import { SuggestNextPage } from './SuggestNextPage.js';
import type { SupportFormData, SupportOutcome, SupportService } from './SupportService.js';

/**
 * Supplies the locale, the screen size and the theme that the pages read from their surroundings.
 */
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

/**
 * Replaces the field's whole text in one change event; it does not append or send single keys.
 */
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * Uses queryByTestId, which gives null for a missing element where getByTestId would throw, so "no
 * error shown" can be checked.
 */
const error = (id: string) => screen.queryByTestId(`${id}.error`)?.textContent ?? null;

function form(options: { signedIn?: boolean; answer?: SupportOutcome } = {}) {
  const sent: SupportFormData[] = [];
  // A no-op until the first send without a fixed answer, which stores its promise's resolver here.
  let release: (o: SupportOutcome) => void = () => {};
  const service = {
    send: (data: SupportFormData) => {
      sent.push(data);
      // With an answer the send settles by itself; without one it stays pending until the test
      // calls release, which makes the sending state visible.
      if (options.answer) return Promise.resolve(options.answer);
      return new Promise<SupportOutcome>((resolve) => {
        release = resolve;
      });
    },
  } as unknown as SupportService;
  const clock = new FakeClock(1_000_000);
  render(
    frame(
      <HelpFeedbackForm
        service={service}
        isSignedIn={async () => options.signedIn ?? false}
        clock={clock}
        type="problem"
        close={() => {}}
      />,
    ),
  );
  // Wrapped in a function so that each call uses the newest resolver; returning the variable
  // itself would hand out the initial no-op.
  return { sent, clock, release: (o: SupportOutcome) => release(o) };
}

async function fill(signedInEmail = 'ada@example.org') {
  type('support.name', 'Ada');
  type('support.email', signedInEmail);
  type('support.message', 'The timer stops early.');
  // Lets isSignedIn resolve before the test goes on. The row with an empty address and a signed-in
  // grown-up depends on that.
  await act(async () => {});
}

describe('HelpFeedbackForm', () => {
  it('follows the type with its default subject until the grown-up types one', async () => {
    form();
    await act(async () => {});
    expect(value('support.subject')).toBe('A problem');
    fireEvent.click(screen.getByTestId('support.type.praise'));
    expect(value('support.subject')).toBe('Something I like');
    // Typing ends the link between type and subject, so the later switch to idea must leave 'The
    // quiz' alone.
    type('support.subject', 'The quiz');
    fireEvent.click(screen.getByTestId('support.type.idea'));
    expect(value('support.subject')).toBe('The quiz');
  });

  it('shows each failing check after the first press and sends nothing', async () => {
    const f = form();
    await act(async () => {});
    expect(error('support.name')).toBeNull();
    // Both texts are just too short once trimmed: ' ab ' counts as 2 characters, and '123456789
    // ' as 9 of the 10 required, though it is 12 long.
    type('support.subject', ' ab ');
    type('support.message', '123456789   ');
    await act(async () => fireEvent.click(screen.getByTestId('support.send')));
    expect([
      error('support.name'),
      error('support.email'),
      error('support.subject'),
      error('support.message'),
    ]).toEqual([
      'Please add your name.',
      'That email address does not look right.',
      'Please add a short subject.',
      'Please write at least 10 characters.',
    ]);
    expect(f.sent).toEqual([]);
    // The errors follow the text from now on.
    type('support.subject', 'abc');
    // Clears without another press: after the first attempt the checks run on every change, and
    // three characters are enough for a subject.
    expect(error('support.subject')).toBeNull();
  });

  it.each<[string, boolean, string | null]>([
    ['', true, null],
    ['', false, 'That email address does not look right.'],
    ['a@b.c.d', false, null],
    [`${'a'.repeat(245)}@example.org`, false, 'That email address does not look right.'],
    ['a b@c.d', false, 'That email address does not look right.'],
  ])('judges the address %j (signed in %s)', async (email, signedIn, expected) => {
    form({ signedIn });
    // Fills name and message with valid texts too, so the address is the only field in question.
    await fill(email);
    await act(async () => fireEvent.click(screen.getByTestId('support.send')));
    expect(error('support.email')).toBe(expected);
  });

  it('counts user-perceived characters, spaces included, and stops at the limit', async () => {
    form();
    type('support.message', 'Hi 👨‍👩‍👧 ');
    // Five are H, i, a space, the family emoji and the last space. The emoji is three figures with
    // two joiners, so counting code points would give 9 and UTF-16 units 12.
    expect(screen.getByTestId('support.counter').textContent).toBe('5 of 4000 characters');
    type('support.message', 'é'.repeat(4001));
    // The field takes 4001 characters in one change and keeps 4000, so the limit holds for pasted
    // text as well.
    expect(screen.getByTestId('support.counter').textContent).toBe('4000 of 4000 characters');
  });

  it('locks while sending, keeps every field on a refusal, and finishes on a queued message', async () => {
    const f = form();
    await fill();
    // Moves the clock from 1,000,000 to 1,002,500 after the form opened, which gives the formAgeMs
    // of 2500 expected below.
    f.clock.advance(2500);
    await act(async () => fireEvent.click(screen.getByTestId('support.send')));
    expect(f.sent).toHaveLength(1);
    // The age counts from the form's opening, so the first attempt is not 0.
    expect(f.sent[0]).toMatchObject({ type: 'problem', formAgeMs: 2500, includeDeviceInfo: false });
    expect(screen.getByTestId('support.send').textContent).toContain('Sending…');
    expect((screen.getByTestId('support.name') as HTMLInputElement).disabled).toBe(true);
    // The refusal must unlock the form with its texts intact, since the second press sends again
    // without any retyping.
    await act(async () => f.release({ kind: 'rejected', reason: 'tooMany' }));
    expect(screen.getByTestId('support.result').textContent).toBe(
      'You have sent a few messages already. Please try again a little later.',
    );
    expect([value('support.name'), value('support.message')]).toEqual(['Ada', 'The timer stops early.']);
    await act(async () => fireEvent.click(screen.getByTestId('support.send')));
    await act(async () => f.release({ kind: 'queued' }));
    expect(screen.getByTestId('support.result').textContent).toMatch(/^Saved. You are offline/);
    expect(screen.getByTestId('support.done')).toBeTruthy();
    // Queued counts as finished, just like sent, so the fields stay locked and the done button
    // appears.
    expect((screen.getByTestId('support.message') as HTMLTextAreaElement).disabled).toBe(true);
  });
});

describe('SuggestNextPage', () => {
  it.each<[AppFeedbackResult, string, boolean]>([
    ['sent', 'Thank you! We read every idea.', true],
    [
      'capped',
      'Thanks, we already heard from you a few times this week. Your text is still here; try again next week.',
      false,
    ],
    ['unavailable', 'Help and feedback is not available right now. Please try again later.', false],
  ])('sends the trimmed text once and shows %s', async (result, text, finished) => {
    const sent: string[] = [];
    const service = {
      sendSuggestion: async (t: string) => {
        sent.push(t);
        return result;
      },
    } as unknown as AppFeedbackService;
    render(frame(<SuggestNextPage service={service} close={() => {}} />));
    // Spaces alone trim to nothing, so the button must stay disabled.
    type('next-idea.field', '   ');
    expect((screen.getByTestId('next-idea.send') as HTMLButtonElement).disabled).toBe(true);
    type('next-idea.field', '  A space quiz  ');
    await act(async () => fireEvent.click(screen.getByTestId('next-idea.send')));
    // Comparing the whole array checks both the trimming and that one press made one call.
    expect(sent).toEqual(['A space quiz']);
    expect(screen.getByTestId('next-idea.result').textContent).toBe(text);
    expect(screen.queryByTestId('next-idea.done') !== null).toBe(finished);
    // The raw text stays in the field after every result, even "sent", because trimming touches
    // only the copy handed to the service.
    expect(value('next-idea.field')).toBe('  A space quiz  ');
  });
});
