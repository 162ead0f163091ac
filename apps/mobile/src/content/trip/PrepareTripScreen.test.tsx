/*
 * Renders the trip page body from a hand-made controller state and checks which texts and sections
 * appear in a given phase. A fake controller goes through a small wrapper component into the
 * localization, media and theme scopes, and the checks then look elements up by test id. No plan
 * or download runs, because the body just reads fields.
 */
import { render, screen } from '@testing-library/react';
import { PackDownloadSummary, PackKindInfo } from 'tumblequill_catalog';
import { MediaQueryData, MediaQueryScope, TqThemeScope, useTqTheme } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope, useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { PrepareTripController, PrepareTripPhase } from './PrepareTripController.js';
import { prepareTripBody } from './PrepareTripScreen.js';

/** What the body reads of a controller, in one phase. */
function state(phase: PrepareTripPhase, more: Partial<Record<string, unknown>> = {}): PrepareTripController {
  // The spread of `more` comes last, so a test can override any field. The cast hides missing
  // members: a field the body starts to read must be added here, or it arrives as undefined.
  return {
    phase,
    pendingPackIds: ['starter_en_us', 'halloween_2026'],
    totalBytes: 3 * 1024 * 1024,
    progress: 0.426,
    metered: true,
    packsDone: 1,
    plannedPacks: 2,
    summary: new PackDownloadSummary(2, new Map([['cards', 40]]), 3 * 1024 * 1024),
    kindsByPack: new Map([
      [
        'starter_en_us',
        [new PackKindInfo('cards', 20, undefined, false), new PackKindInfo('voiceOvers', 3, 1000, false)],
      ],
      ['halloween_2026', [new PackKindInfo('cards', 20, undefined, false)]],
    ]),
    cancel: () => {},
    ...more,
  } as unknown as PrepareTripController;
}

/**
 * The body is a plain function that takes the texts and the theme as arguments, so a component is
 * needed to call the hooks inside the scopes.
 */
function Body({ controller }: { controller: PrepareTripController }) {
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  return <div>{prepareTripBody(controller, l10n, t, () => {})}</div>;
}

function show(controller: PrepareTripController) {
  render(
    <AppLocalizationsScope locale="en">
      <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          <Body controller={controller} />
        </TqThemeScope>
      </MediaQueryScope>
    </AppLocalizationsScope>,
  );
}

const present = (id: string) => screen.queryByTestId(id) !== null;

describe('the trip page body', () => {
  it.each<[PrepareTripPhase, string, string | undefined, boolean]>([
    ['planning', 'Checking for new packs…', undefined, false],
    ['ready', '2 packs to download, 3 MB', 'Download now', true],
    ['downloading', 'Downloading… 42%', undefined, false],
    ['done', 'Ready for the road. Everything is on this phone.', undefined, false],
    [
      'failed',
      'The download stopped. Check your connection and try again. What finished is kept.',
      'Try again',
      false,
    ],
    ['cancelled', 'Download paused. What finished is kept.', 'Resume', false],
  ])(
    'in %s says %j, offers %s, and the mobile-data note only when ready',
    (phase, status, start, cellular) => {
      show(state(phase));
      expect(screen.getByTestId('prepare_trip.status').textContent).toBe(status);
      // A missing button gives undefined here, which matches the undefined in the rows that offer
      // no start button.
      expect(screen.queryByTestId('prepare_trip.start')?.textContent ?? undefined).toBe(start);
      // The fake is metered in every row, so the phase alone decides about this note.
      expect(present('prepare_trip.cellular')).toBe(cellular);
      expect(present('prepare_trip.pause')).toBe(phase === 'downloading');
      expect(present('prepare_trip.progress')).toBe(phase === 'downloading' || phase === 'done');
      expect(present('prepare_trip.summary')).toBe(phase !== 'planning');
    },
  );

  it('names each pack, adds the voice-over note once, and shows no summary when nothing is left', () => {
    show(state('done', { summary: PackDownloadSummary.empty, totalBytes: 0, progress: 1 }));
    const kinds = screen.getByTestId('prepare_trip.kinds').textContent ?? '';
    expect(kinds).toContain('Halloween');
    // Splitting on a text that occurs once gives two parts. The searched text crosses a sentence
    // boundary, so it matches the note and not just the word "voice-overs".
    expect(kinds.split('voice-overs. A card').length).toBe(2);
    // The done phase has a tone, so it is the empty summary that hides the view.
    expect(present('prepare_trip.summary')).toBe(false);
    expect(screen.getByTestId('prepare_trip.progress').getAttribute('aria-valuetext')).toBe('100%');
  });
});
