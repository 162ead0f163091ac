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
import { CreditsScreen, type SoundCredit, soundSites } from './CreditsScreen.js';

const sound = (title: string, attributionRequired: boolean): SoundCredit => ({
  title,
  author: 'Ana Ruiz',
  source: `https://sounds.example/${title}`,
  licence: 'CC0 1.0',
  licenceLink: 'https://creativecommons.org/publicdomain/zero/1.0/',
  attributionRequired,
});

function credits(sounds: SoundCredit[], locale = 'en') {
  render(
    <FrameTickerScope.Provider value={new ManualFrameTicker()}>
      <AppLocalizationsScope locale={locale}>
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
    expect(screen.queryByText("The app's sounds")).toBeNull();
    expect(screen.getByText('Sounds from sounds.example')).toBeTruthy();
    expect(
      screen.getByText(
        'People shared these sounds with everyone on sounds.example. We trimmed them and evened out their volume so they play nicely on a phone.',
      ),
    ).toBeTruthy();
    if (thanked.length > 0)
      expect(within(screen.getByTestId('credits.thanks')).getAllByText('Shared under CC0 1.0')).toHaveLength(
        thanked.length,
      );
  });

  it('names the licence each attributed recording was shared under, with its link', () => {
    const by = 'https://creativecommons.org/licenses/by/3.0/';
    credits([{ ...sound('Cat meow', true), licence: 'CC BY 3.0', licenceLink: by }]);
    const attributed = screen.getByTestId('credits.sounds');
    expect(within(attributed).getByText('Shared under CC BY 3.0')).toBeTruthy();
    expect(
      within(attributed)
        .getAllByRole('link')
        .map((a) => a.getAttribute('href')),
    ).toEqual(['https://sounds.example/Cat meow', by]);
  });

  it.each([
    [
      'de',
      'Töne von sounds.example',
      /^Diese Töne haben Menschen auf sounds\.example .* damit sie auf dem Handy gut klingen\.$/,
    ],
    ['es', 'Sonidos de sounds.example', /^Estos sonidos .* en sounds\.example\. Los recortamos .*móvil\.$/],
    ['hi', 'sounds.example से मिली आवाज़ें', /^लोगों ने ये आवाज़ें sounds\.example पर .*फ़ोन पर ये ठीक से बजें।$/],
    [
      'id',
      'Suara dari sounds.example',
      /^Suara-suara ini .* di sounds\.example\. Kami memangkasnya .*ponsel\.$/,
    ],
  ])('in %s names the site of listed sounds and how they were prepared', (locale, title, text) => {
    credits([sound('Ice Cracks', false)], locale);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [
      'one site, with and without www',
      ['https://www.sounds.example/a', 'https://sounds.example/b'],
      'sounds.example',
    ],
    [
      'two sites in list order',
      ['https://b.example/1', 'https://a.example/2', 'https://b.example/3'],
      'b.example, a.example',
    ],
    ['a source that is no link', ['not a link'], 'not a link'],
  ])('names %s', (_, sources, sites) => {
    expect(soundSites(sources.map((source) => ({ ...sound('x', false), source })))).toBe(sites);
  });
});
