import { render, screen, within } from '@testing-library/react';
import {
  FrameTickerScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  PlayContext,
  TqThemeScope,
} from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { CreditsScreen, type SoundCredit } from './CreditsScreen.js';

const sound = (title: string, attributionRequired: boolean): SoundCredit => ({
  title,
  author: 'Ana Ruiz',
  source: `https://sounds.example/${title}`,
  licence: 'CC0 1.0',
  licenceLink: 'https://creativecommons.org/publicdomain/zero/1.0/',
  attributionRequired,
});

function credits(sounds: SoundCredit[]) {
  render(
    <FrameTickerScope.Provider value={new ManualFrameTicker()}>
      <AppLocalizationsScope locale="en">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
          <TqThemeScope scene={PlayContext.table} boardMode="off" calm={false}>
            <CreditsScreen sounds={sounds} onOpenLicences={() => {}} />
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </FrameTickerScope.Provider>,
  );
}

describe('CreditsScreen', () => {
  it('says truthfully that no recorded sound ships when the list is empty', () => {
    credits([]);
    expect(screen.getByText("The app's sounds")).toBeTruthy();
    expect(screen.getByText(/No recordings by others are included/)).toBeTruthy();
    expect(screen.queryByText('With thanks')).toBeNull();
    expect(screen.queryByTestId('credits.sounds')).toBeNull();
    const pictures = screen.getByTestId('credits.pictures');
    expect(within(pictures).getByText(/Twemoji graphics by Twitter, Inc\./)).toBeTruthy();
    expect(
      within(pictures)
        .getAllByRole('link')
        .map((a) => a.getAttribute('href')),
    ).toEqual(['https://github.com/jdecked/twemoji', 'https://creativecommons.org/licenses/by/4.0/']);
    expect(screen.getByTestId('credits.open_source').textContent).toContain('Open-source code');
  });

  it.each([
    ['every credit needs attribution', [sound('Rain', true), sound('Wind', true)], ['Rain', 'Wind'], []],
    [
      'none needs it',
      [sound('Ice Cracks', false), sound('MudSquelch.wav', false)],
      [],
      ['Ice Cracks', 'MudSquelch.wav'],
    ],
    ['some do', [sound('Rain', true), sound('Ice Cracks', false)], ['Rain'], ['Ice Cracks']],
  ])('splits the sounds when %s', (_, sounds, attributed, thanked) => {
    credits(sounds);
    const titles = (id: string) =>
      screen.queryByTestId(id) === null
        ? []
        : within(screen.getByTestId(id))
            .getAllByText(/^“.*” by Ana Ruiz$/)
            .map((p) => /“(.*)”/.exec(p.textContent ?? '')![1]);
    expect(titles('credits.sounds')).toEqual(attributed);
    expect(titles('credits.thanks')).toEqual(thanked);
    expect(screen.queryByText('With thanks') !== null).toBe(thanked.length > 0);
    expect(screen.queryByText(/No recordings by others/)).toBeNull();
    if (thanked.length > 0)
      expect(within(screen.getByTestId('credits.thanks')).getAllByText('Shared under CC0 1.0')).toHaveLength(
        thanked.length,
      );
  });
});
