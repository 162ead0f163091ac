import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TqFocusCard } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import { currentTvChoice, preferredDeviceLanguage } from '../family/tv/tvLanguageGate.js';
import { TvFocusGroup } from '../kernel/tv/TvFocusGroup.js';
import { TvLeaveDialog } from '../kernel/tv/TvLeaveDialog.js';
import { TvStage } from '../kernel/tv/TvStage.js';
import { TvButton, TvChoiceRow } from '../kernel/tv/TvWidgets.js';
import { AppLanguage } from '../l10n/AppLanguage.js';
import { AppLocalizationsScope } from '../l10n/AppLocalizationsScope.js';
import { TestTable } from '../session/testing/TestTable.js';
import { TvHomeScreen } from './TvHomeScreen.js';

function onTv(children: ReactNode, width = 1280, height = 720) {
  return render(
    <AppLocalizationsScope locale="en-US">
      <TestTable width={width} height={height}>
        {children}
      </TestTable>
    </AppLocalizationsScope>,
  );
}

const activationKeys = ['Enter', 'Select', ' '];

describe('the TV stage', () => {
  it('draws a 1280 × 720 set on the 1920 × 1080 canvas scaled by 2/3, and nothing for no size', () => {
    onTv(
      <TvStage>
        <p data-testid="inside" />
      </TvStage>,
    );
    const canvas = screen.getByTestId('inside').parentElement!.closest('[data-canvas]') as HTMLElement;
    expect(canvas.dataset.canvas).toBe('1920x1080');
    expect(canvas.style.transform).toBe(`scale(${1280 / 1920})`);
  });

  it('shows an empty box on a window of no size', () => {
    onTv(
      <TvStage>
        <p data-testid="inside" />
      </TvStage>,
      0,
      720,
    );
    expect(screen.getByTestId('tv.stage.empty')).toBeTruthy();
    expect(screen.queryByTestId('inside')).toBeNull();
  });
});

describe('TV buttons and rows', () => {
  it('runs an enabled button on each activation key and a tap', () => {
    const pressed = vi.fn();
    onTv(
      <TvFocusGroup>
        <TvButton testId="b" label="Play" onPressed={pressed} />
      </TvFocusGroup>,
    );
    const button = screen.getByTestId('b');
    for (const key of activationKeys) fireEvent.keyDown(button, { key });
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(activationKeys.length + 1);
  });

  it('draws a button without an action at 55 % and ignores every key, the game pad and taps', async () => {
    const other = vi.fn();
    let pads: { buttons: { pressed: boolean }[] }[] = [];
    Object.defineProperty(navigator, 'getGamepads', { configurable: true, value: () => pads });
    onTv(
      <TvFocusGroup>
        <TvButton testId="off" label="Back" />
        <TvButton testId="on" label="Next" onPressed={other} />
      </TvFocusGroup>,
    );
    const frames = () => act(() => new Promise((r) => setTimeout(r, 80)));
    const padA = async () => {
      // A browser announces a pad once it is first used.
      if (pads.length === 0) dispatchEvent(new Event('gamepadconnected'));
      pads = [{ buttons: [{ pressed: true }] }];
      await frames();
      pads = [{ buttons: [{ pressed: false }] }];
      await frames();
    };
    // The pad's A runs the focused control once per press.
    screen.getByTestId('on').focus();
    await padA();
    expect(other).toHaveBeenCalledTimes(1);
    const off = screen.getByTestId('off');
    expect(off.getAttribute('aria-disabled')).toBe('true');
    expect((off.querySelector('span') as HTMLElement).style.opacity).toBe('0.55');
    off.focus();
    for (const key of activationKeys) fireEvent.keyDown(off, { key });
    fireEvent.click(off);
    await padA();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('keeps the arrows it used from handlers further out, and leaves a text field its own', () => {
    const outside = vi.fn();
    const unmoved = vi.fn();
    onTv(
      // biome-ignore lint/a11y/noStaticElementInteractions: only listens for what passes by
      <div
        onKeyDown={(e) => outside('down', e.key)}
        onKeyUp={(e) => outside('up', e.key)}
        // React's root does not even dispatch a used arrow on its way in.
        onKeyDownCapture={(e) => outside('down in', e.key)}
        onKeyUpCapture={(e) => outside('up in', e.key)}
      >
        <TvFocusGroup onUnmoved={unmoved}>
          <TvButton testId="b" label="Play" onPressed={() => {}} />
          <input aria-label="Code" data-testid="field" />
        </TvFocusGroup>
      </div>,
    );
    const button = screen.getByTestId('b');
    button.focus();
    // Nothing else to go to in a page without layout: the press is used up all the same.
    expect(fireEvent.keyDown(button, { key: 'ArrowRight' })).toBe(false);
    fireEvent.keyUp(button, { key: 'ArrowRight' });
    expect(unmoved).toHaveBeenCalledWith('right');
    fireEvent.keyDown(button, { key: 'Enter' });
    const field = screen.getByTestId('field');
    field.focus();
    expect(fireEvent.keyDown(field, { key: 'ArrowLeft' })).toBe(true);
    expect(outside.mock.calls).toEqual([
      ['down in', 'Enter'],
      ['down', 'Enter'],
      ['down in', 'ArrowLeft'],
      ['down', 'ArrowLeft'],
    ]);
  });

  it("keeps its focus events from React's root, while a card that draws its focus still hears it", () => {
    const outside = vi.fn();
    onTv(
      // biome-ignore lint/a11y/noStaticElementInteractions: only listens for what bubbles out
      <div onFocus={() => outside('focus')} onBlur={() => outside('blur')}>
        <TvFocusGroup>
          <TqFocusCard label="Quiz" builder={(focused) => <span>{focused ? 'lit' : 'dim'}</span>} />
          <TvButton testId="b" label="Play" onPressed={() => {}} />
        </TvFocusGroup>
      </div>,
    );
    act(() => screen.getByRole('button', { name: 'Quiz' }).focus());
    expect(screen.getByText('lit')).toBeDefined();
    act(() => screen.getByTestId('b').focus());
    expect(screen.getByText('dim')).toBeDefined();
    expect(outside).not.toHaveBeenCalled();
  });

  it('keeps the check mark place of an unchosen row so labels line up', () => {
    onTv(
      <>
        <TvChoiceRow testId="a" label="English" selected onPressed={() => {}} />
        <TvChoiceRow testId="b" label="Deutsch" selected={false} onPressed={() => {}} />
      </>,
    );
    const slot = (id: string) =>
      screen.getByTestId(id).querySelector('[data-selected], span > span') as HTMLElement;
    expect(screen.getByTestId('a').querySelector('[data-glyph="e86c"]')).not.toBeNull();
    expect(screen.getByTestId('b').querySelector('[data-glyph="e86c"]')).toBeNull();
    expect(slot('b')).not.toBeNull();
  });
});

describe('the leave dialog', () => {
  it('opens on "Stay", answers false for stay, true for leave, and nothing for back', () => {
    const results: (boolean | undefined)[] = [];
    const view = onTv(
      <TvLeaveDialog title="Leave?" stayLabel="Stay" leaveLabel="Leave" onResult={(r) => results.push(r)} />,
    );
    expect(document.activeElement).toBe(screen.getByTestId('tv.dialog.stay'));
    fireEvent.keyDown(screen.getByTestId('tv.dialog.stay'), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('tv.dialog.confirm'));
    fireEvent.keyDown(window, { key: 'GoBack' });
    expect(results).toEqual([false, true, undefined]);
    view.unmount();
  });
});

describe('the TV home', () => {
  const tiles = [
    { id: 'ispy', game: 'ispy' as const },
    { id: 'story_chain', game: 'story' as const, title: 'Story Chain' },
  ];

  it('focuses only the first tile, names each tile by its title and plays the chosen one', () => {
    const chosen = vi.fn();
    onTv(
      <TvHomeScreen
        tiles={tiles}
        onTile={chosen}
        onLanguage={() => {}}
        onLiveEvents={() => {}}
        liveEventsPrimary
      />,
    );
    expect(document.activeElement).toBe(screen.getByTestId('tv.tile.ispy'));
    expect(screen.getByTestId('tv.tile.ispy').getAttribute('aria-label')).toBe('I Spy Plus');
    expect(screen.getByTestId('tv.tile.story_chain').getAttribute('aria-label')).toBe('Story Chain');
    fireEvent.keyDown(screen.getByTestId('tv.tile.story_chain'), { key: 'Enter' });
    expect(chosen).toHaveBeenCalledWith(tiles[1]);
    // Only the buttons whose actions are given, none of them focused by itself.
    expect(screen.getByTestId('tv.language')).toBeTruthy();
    expect(screen.getByTestId('tv.live_events')).toBeTruthy();
    expect(screen.queryByTestId('tv.host_live')).toBeNull();
    expect(screen.queryByTestId('tv.watch_live')).toBeNull();
  });

  it('shows the launch on the pressed tile at once, takes no second press, and clears once the round is over', async () => {
    let over: () => void = () => {};
    const chosen = vi.fn(() => new Promise<void>((done) => (over = done)));
    onTv(<TvHomeScreen tiles={tiles} onTile={chosen} />);
    const tile = screen.getByTestId('tv.tile.story_chain');
    fireEvent.keyDown(tile, { key: 'Enter' });
    expect(tile.getAttribute('data-state')).toBe('launching');
    expect(tile.getAttribute('aria-busy')).toBe('true');
    expect(tile.querySelector('[data-testid="launching-ring"]')).not.toBeNull();
    expect(screen.getByTestId('tv.tile.ispy').getAttribute('data-state')).toBeNull();
    // Neither the same tile nor another starts a second round while the first is on its way.
    fireEvent.keyDown(tile, { key: 'Enter' });
    fireEvent.click(tile);
    fireEvent.keyDown(screen.getByTestId('tv.tile.ispy'), { key: 'Enter' });
    expect(chosen).toHaveBeenCalledTimes(1);
    await act(async () => over());
    expect(tile.getAttribute('data-state')).toBeNull();
    expect(tile.querySelector('[data-testid="launching-ring"]')).toBeNull();
    fireEvent.keyDown(screen.getByTestId('tv.tile.ispy'), { key: 'Enter' });
    expect(chosen).toHaveBeenCalledTimes(2);
    expect(chosen).toHaveBeenLastCalledWith(tiles[0]);
  });

  it('says so when no game is ready, and a home without onTile ignores OK', () => {
    const view = onTv(<TvHomeScreen tiles={[]} />);
    expect(screen.getByTestId('tv.empty').textContent).toBe('No games are ready on this TV yet.');
    expect(screen.queryByTestId('tv.grid')).toBeNull();
    view.unmount();
    onTv(<TvHomeScreen tiles={tiles} />);
    expect(() => fireEvent.keyDown(screen.getByTestId('tv.tile.ispy'), { key: 'Enter' })).not.toThrow();
  });
});

describe("the picker's first focus", () => {
  const offered = AppLanguage.supported.filter(
    (l) => l.tag !== 'en-GB' && l.tag !== 'en-AU' && l.tag !== 'en-CA',
  );
  const tag = (l: AppLanguage) => l.tag;
  it.each([
    ['the stored language', 'de-DE', ['es-ES'], 'de-DE'],
    ['the first preferred language offered', undefined, ['fr-FR', 'in-ID', 'es-ES'], 'id-ID'],
    ['US English otherwise', undefined, ['fr-FR'], 'en-US'],
    ['the device’s German on a first start', undefined, ['de-AT', 'en-US'], 'de-DE'],
    ['by the device when the stored British English is not offered', 'en-GB', ['es-MX'], 'es-ES'],
  ])('is %s', (_, stored, preferred, expected) => {
    expect(tag(currentTvChoice(stored, offered) ?? preferredDeviceLanguage(preferred, offered))).toBe(
      expected,
    );
  });
});
