import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TqEvent } from 'tumblequill_analytics';
import { type Standin, SupportHost, startStandin } from 'tumblequill_standin';
import { MediaQueryData, MediaQueryScope, TqThemeScope } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { outboxRig } from '../support/testing/outboxRig.js';
import { CardReportService, type ReportOutcome } from './CardReportService.js';
import { ReportCardSheet } from './ReportCardSheet.js';

describe('CardReportService over the outbox', () => {
  let standin: Standin;
  let host: SupportHost;
  let rig: ReturnType<typeof outboxRig>;
  const tracked: TqEvent[] = [];
  beforeEach(async () => {
    // The DOM's fetch is a browser's: the stand-in answers its preflight.
    standin = await startStandin({ cors: true });
    standin.allowOrigins(globalThis.location.origin);
    host = new SupportHost(standin);
    tracked.length = 0;
    rig = outboxRig(standin.url, 'report');
  });
  afterEach(() => standin.close());
  // Reads rig at call time, as each test gets a new one. Every call builds another service over
  // the same outbox.
  const service = () =>
    new CardReportService(
      () => rig.outbox,
      (e) => tracked.push(e),
    );

  // The accepted id has ten characters after the underscore, the refused one nine, so the length
  // is exact at its lower side. Case counts too.
  it.each<[string, string, ReportOutcome]>([
    ['a catalogue id', 'truth_a1b2c3d4e5', 'queued'],
    ['capital letters', 'Truth_a1b2c3d4e5', 'invalid'],
    ['no underscore', 'trutha1b2c3d4e5', 'invalid'],
    ['nine characters after it', 'truth_a1b2c3d4e', 'invalid'],
    ["a family deck's card", 'custom:deck1:3', 'invalid'],
  ])('%s gives %s', async (_, id, outcome) => {
    expect(await service().report(id, '', 'tooHard')).toBe(outcome);
    // Nothing here sets the rig online, and the accepted report is expected to be waiting as one
    // row. A refused id must leave neither a row nor an event.
    expect(await rig.rows.count()).toBe(outcome === 'queued' ? 1 : 0);
    expect(tracked.length).toBe(outcome === 'queued' ? 1 : 0);
  });

  it('leaves through the outbox with only the id, the reason and a trimmed note', async () => {
    expect(await service().report('truth_a1b2c3d4e5', '  too spooky at bedtime ', 'tooScary')).toBe('queued');
    expect(await service().report('dare_0000000000', '   ', 'other')).toBe('queued');
    // The id and reason are fine, so the refusal comes from the 281-character note. This third
    // report must not show up at the host, which is why two are expected below.
    expect(await service().report('dare_0000000000', 'x'.repeat(281), 'other')).toBe('invalid');
    rig.setOnline(true);
    await rig.outbox.scheduleFlush();
    // Polls instead of reading once, so the check does not rely on both requests having landed
    // when the flush promise settles.
    await expect.poll(() => host.reports.length).toBe(2);
    // Whole bodies are compared, so an extra field would fail. The blank note leaves no adult_note
    // at all, and tooScary travels as too_scary.
    expect(host.reports.map((r) => r.body)).toEqual([
      { item_id: 'truth_a1b2c3d4e5', reason_code: 'too_scary', adult_note: 'too spooky at bedtime' },
      { item_id: 'dare_0000000000', reason_code: 'other' },
    ]);
    expect(host.reports[0]!.authorization).toBe('Install tok-1');
    // The events carry the id and reason but no note, so a grown-up's words stay out of analytics.
    expect(tracked.map((e) => [e.name, Object.fromEntries(e.properties)])).toEqual([
      ['prompt_reported', { prompt_id: 'truth_a1b2c3d4e5', reason_code: 'too_scary' }],
      ['prompt_reported', { prompt_id: 'dare_0000000000', reason_code: 'other' }],
    ]);
  });

  it('is unavailable without an outbox', async () => {
    expect(await new CardReportService(() => undefined).report('truth_a1b2c3d4e5', '', 'other')).toBe(
      'unavailable',
    );
  });
});

describe('ReportCardSheet', () => {
  function sheet(outcome: ReportOutcome) {
    const calls: string[] = [];
    const announced: string[] = [];
    let closed = 0;
    // Only report is faked, hence the cast through unknown. Each call is recorded as one
    // "id|note|reason" string.
    const service = {
      report: async (id: string, note: string, reason: string) => {
        calls.push(`${id}|${note}|${reason}`);
        return outcome;
      },
    } as unknown as CardReportService;
    render(
      <AppLocalizationsScope locale="en">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
          <TqThemeScope scene="table" boardMode="off" calm={false}>
            <ReportCardSheet
              card={{ id: 'truth_a1b2c3d4e5', text: 'Tell a spooky story.' }}
              service={service}
              close={() => {
                closed += 1;
              }}
              announce={(text) => announced.push(text)}
            />
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>,
    );
    // closed is handed out as a function because it is a number: a plain value would stay at the 0
    // it had on return. The two arrays are shared and fill up later.
    return { calls, announced, closed: () => closed };
  }
  const send = () => screen.getByTestId('report.send') as HTMLButtonElement;

  it('enables the send only while a reason is chosen, and closes a saved report naming card and reason', async () => {
    const s = sheet('queued');
    expect(send().disabled).toBe(true);
    // The first click chooses the reason and the second takes it back, which leaves nothing chosen
    // and the send disabled again.
    fireEvent.click(screen.getByTestId('report.reason.not_kind'));
    fireEvent.click(screen.getByTestId('report.reason.not_kind'));
    expect(send().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('report.reason.wrong_answer'));
    fireEvent.change(screen.getByTestId('report.note'), { target: { value: 'The answer is 12' } });
    // The async act lets the awaited report and the state changes after it finish before the
    // checks.
    await act(async () => fireEvent.click(send()));
    expect(s.calls).toEqual(['truth_a1b2c3d4e5|The answer is 12|wrongAnswer']);
    expect(s.announced).toEqual([
      'Report saved: card truth_a1b2c3d4e5, "Wrong answer". It is sent as soon as the phone is online. Nothing else is sent.',
    ]);
    expect(s.closed()).toBe(1);
  });

  it.each<[ReportOutcome, string]>([
    ['invalid', "This card can't be reported."],
    ['unavailable', "This version of the app can't send reports."],
  ])('stays open on %s with its text and the choice kept', async (outcome, text) => {
    const s = sheet(outcome);
    fireEvent.click(screen.getByTestId('report.reason.too_hard'));
    await act(async () => fireEvent.click(send()));
    expect(screen.getByTestId('report.message').textContent).toBe(text);
    // An enabled send shows that the reason survived, since without one the button is disabled.
    expect([s.closed(), send().disabled]).toEqual([0, false]);
  });
});
