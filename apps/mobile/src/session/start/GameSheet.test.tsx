import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceRegistry, TextLanguage } from 'tumblequill_core';
import { contrastRatio, LocaleScope, type PlayContext, TqColors } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import type { ScoringMode } from '../../engine/index.js';
import type { LaunchModule } from '../../engine/launch/BaseGameModule.js';
import { ActItOutModule } from '../../engine/launch/modules/ActItOutModule.js';
import { ISpyModule } from '../../engine/launch/modules/ISpyModule.js';
import { StoryChainModule } from '../../engine/launch/modules/StoryChainModule.js';
import { WouldYouRatherModule } from '../../engine/launch/modules/WouldYouRatherModule.js';
import { VariantConfig } from '../../engine/launch/VariantConfig.js';
import { ServiceScope } from '../../kernel/scope/ServiceScope.js';
import { loadGuides, moduleGuide } from '../../kernel/table/howto/guides.js';
import { LaunchBuilder } from '../launch/LaunchBuilder.js';
import { RoundsMemory } from '../launch/RoundsMemory.js';
import { TestTable } from '../testing/TestTable.js';
import { GameSheet } from './GameSheet.js';

// The guides arrive as a chunk; here they are in before the sheets render.
await loadGuides();

function builder(module: LaunchModule, modes: readonly ScoringMode[], variant = 'v1', title?: string) {
  return new LaunchBuilder({
    collection: { id: 'everyday' },
    entry: {
      variant: { id: variant, contexts: ['table', 'car'] },
      settings: VariantConfig.empty,
      texts: { title },
    },
    module,
    modes,
    newCards: false,
    gameTitle: 'I Spy Plus',
  });
}

class Memory implements RoundsMemory {
  saved: [string, number][] = [];
  constructor(private readonly stored: number | undefined) {}
  load = vi.fn(async () => this.stored);
  async save(id: string, n: number) {
    this.saved.push([id, n]);
  }
}

function show(
  launch: LaunchBuilder,
  memory?: RoundsMemory,
  extra: Partial<Parameters<typeof GameSheet>[0]> = {},
) {
  const registry = new ServiceRegistry();
  if (memory) registry.register(RoundsMemory, memory);
  const onStart = vi.fn();
  const onRoundsChanged = vi.fn();
  const tree = (l: LaunchBuilder) => (
    <ServiceScope registry={registry}>
      <TestTable>
        <GameSheet
          launch={l}
          asSheet
          onStart={onStart}
          onRoundsChanged={onRoundsChanged}
          contextLabel={(c) => c}
          {...extra}
        />
      </TestTable>
    </ServiceScope>
  );
  const view = render(tree(launch));
  return { onStart, onRoundsChanged, rerender: (l: LaunchBuilder) => view.rerender(tree(l)) };
}
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the game sheet', () => {
  it('with one mode shows no mode section and starts that mode', () => {
    const { onStart } = show(builder(new ISpyModule(), ['cooperative']));
    expect(screen.queryByTestId('home.lid.modes')).toBeNull();
    fireEvent.click(screen.getByTestId('home.lid.start'));
    expect(onStart).toHaveBeenCalledWith('cooperative');
  });

  it('starts the picked mode', () => {
    const { onStart } = show(builder(new ISpyModule(), ['competitive', 'cooperative']));
    fireEvent.click(screen.getByTestId('lid.mode.cooperative'));
    fireEvent.click(screen.getByTestId('home.lid.start'));
    expect(onStart).toHaveBeenCalledWith('cooperative');
  });

  it('answers the tap on "Start" at once with a launching state that takes no second tap, until the session is over', async () => {
    let over: () => void = () => {};
    const onStart = vi.fn(() => new Promise<void>((r) => (over = r)));
    show(builder(new ISpyModule(), ['cooperative']), undefined, { onStart });
    const start = screen.getByTestId('home.lid.start');
    expect(start.getAttribute('data-state')).toBeNull();
    fireEvent.click(start);
    expect(start.getAttribute('data-state')).toBe('launching');
    expect(start.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId('launching-ring')).toBeTruthy();
    fireEvent.click(start);
    expect(onStart).toHaveBeenCalledTimes(1);
    await act(async () => over());
    expect(start.getAttribute('data-state')).toBeNull();
    expect(screen.queryByTestId('launching-ring')).toBeNull();
    fireEvent.click(start);
    expect(onStart).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, ['Everyone for themselves', 'Teams', 'Family vs the game', 'Just talk']],
    [1.5, ['Everyone for themselves', 'Teams', 'Family vs the game', 'Just talk']],
    [1.6, ['Solo', 'Teams', 'Together', 'Talk']],
    [2, ['Solo', 'Teams', 'Together', 'Talk']],
  ])(
    'at text scale %d shows the mode labels %j, always named in full, one of them checked',
    (scale, shown) => {
      const modes: ScoringMode[] = ['competitive', 'team', 'cooperative', 'conversation'];
      render(
        <TestTable textScale={scale}>
          <GameSheet
            launch={builder(new ISpyModule(), modes)}
            asSheet
            onStart={() => {}}
            onRoundsChanged={() => {}}
            contextLabel={(c) => c}
          />
        </TestTable>,
      );
      const group = screen.getByRole('radiogroup', { name: 'Mode' });
      const buttons = modes.map((m) => screen.getByTestId(`lid.mode.${m}`));
      // The icon font's glyphs are private-use characters: only the label is compared.
      expect(buttons.map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/g, ''))).toEqual(shown);
      expect(buttons.map((b) => b.querySelector('[data-glyph="e5ca"]') !== null)).toEqual([
        true,
        false,
        false,
        false,
      ]);
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
        'Everyone for themselves',
        'Teams',
        'Family vs the game',
        'Just talk',
      ]);
      expect(buttons.every((b) => group.contains(b))).toBe(true);
      expect(buttons.map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false']);
      fireEvent.click(buttons[2]!);
      expect(screen.getByTestId('lid.mode.cooperative').getAttribute('aria-checked')).toBe('true');
      expect(screen.getByTestId('lid.mode.competitive').getAttribute('aria-checked')).toBe('false');
    },
  );

  it('without modes shows neither modes, rounds nor the start block', () => {
    show(builder(new ISpyModule(), []), new Memory(undefined));
    expect(screen.queryByTestId('home.lid.modes')).toBeNull();
    expect(screen.queryByTestId('rounds')).toBeNull();
    expect(screen.queryByTestId('home.lid.start')).toBeNull();
  });

  it('restores a remembered value, out of range as the default, and reports it', async () => {
    const memory = new Memory(40);
    const { onRoundsChanged } = show(builder(new ISpyModule(), ['competitive']), memory);
    await flush();
    expect(memory.load).toHaveBeenCalledWith('ispy');
    const selected = screen.getAllByRole('button', { pressed: true }).map((b) => b.dataset.testid);
    expect(onRoundsChanged).toHaveBeenCalledTimes(1);
    const n = onRoundsChanged.mock.calls[0]![0] as number;
    expect(n).toBeLessThan(40);
    expect(selected).toContain(`rounds.option.${n}`);
  });

  it('stores a chosen number for the game', async () => {
    const memory = new Memory(undefined);
    const { onRoundsChanged } = show(builder(new ISpyModule(), ['competitive']), memory);
    await flush();
    fireEvent.click(screen.getByTestId('rounds.option.10'));
    expect(onRoundsChanged).toHaveBeenCalledWith(10);
    expect(memory.saved).toEqual([['ispy', 10]]);
  });

  it('drops a remembered value that arrives after the sheet moved to another game', async () => {
    let answer: (n: number) => void = () => {};
    const memory = new Memory(undefined);
    memory.load = vi.fn(() => new Promise<number | undefined>((r) => (answer = r)));
    const { onRoundsChanged, rerender } = show(builder(new ISpyModule(), ['competitive']), memory);
    await flush();
    const late = answer;
    rerender(builder(new ActItOutModule(), ['competitive'], 'v2'));
    await flush();
    late(15);
    await flush();
    expect(onRoundsChanged).not.toHaveBeenCalledWith(15);
  });

  it('shows only the suit word when the entry is titled like its card', () => {
    show(builder(new ISpyModule(), ['competitive'], 'v1', 'I Spy Plus'));
    expect(screen.getByTestId('home.lid.header_line').textContent).not.toContain('·  ·');
    expect(screen.getByTestId('home.lid.header_line').textContent?.endsWith('Spot')).toBe(true);
  });

  it("names the game's own title in the app's language above a differently titled entry", () => {
    try {
      render(
        <LocaleScope.Provider value="de-DE">
          <TestTable>
            <GameSheet
              launch={builder(new ISpyModule(), ['competitive'], 'v1', 'Farbenjagd')}
              asSheet={false}
              onStart={() => {}}
              onRoundsChanged={() => {}}
              contextLabel={(c) => c}
            />
          </TestTable>
        </LocaleScope.Provider>,
      );
      // The rank stands in the card corner; the caption names the suit and the game's own title.
      expect(screen.getByTestId('home.lid.header_line').textContent).toBe('Entdecken · Ich sehe was Plus');
      expect(
        screen
          .getByTestId('game.corner')
          .querySelector('[data-corner-rank]')
          ?.getAttribute('data-corner-rank'),
      ).toBe('A');
    } finally {
      TextLanguage.current.value = 'en';
    }
  });

  it('switches to the guide and back', () => {
    const guide = new ISpyModule();
    show(builder(guide, ['competitive']), undefined, {
      howTo: {
        guide: {
          intro: 'x',
          steps: [],
          goodRound: 'g',
          ageTips: [],
          screenWords: [],
          gameMasterTip: 't',
        } as never,
        title: 'I Spy Plus',
        readAloud: false,
      },
    });
    fireEvent.click(screen.getByTestId('home.lid.howto'));
    expect(screen.getByTestId('howtoplay.body')).toBeTruthy();
    expect(screen.queryByTestId('home.lid.start')).toBeNull();
    fireEvent.click(screen.getByTestId('home.lid.howto.back'));
    expect(screen.getByTestId('home.lid.start')).toBeTruthy();
  });

  it('closes on a pull of one touch target, not on a shorter one', () => {
    const onClose = vi.fn();
    show(builder(new ISpyModule(), ['competitive']), undefined, { onClose });
    const sheet = screen.getByTestId('home.lid.sheet');
    fireEvent.pointerDown(sheet, { clientY: 100 });
    fireEvent.pointerMove(sheet, { clientY: 120 });
    fireEvent.pointerUp(sheet);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerDown(sheet, { clientY: 100 });
    fireEvent.pointerMove(sheet, { clientY: 130 });
    fireEvent.pointerMove(sheet, { clientY: 300 });
    fireEvent.pointerMove(sheet, { clientY: 400 });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/** "#rrggbb" or "rgba(r, g, b, a)" as an opaque ARGB over `under`. */
function argbOf(css: string, under: number): number {
  if (css === 'transparent') return under;
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) return (0xff000000 | Number.parseInt(hex[1]!, 16)) >>> 0;
  const rgb = /^rgba?\((\d+), ?(\d+), ?(\d+)(?:, ?([\d.]+))?\)$/.exec(css);
  if (!rgb) throw new Error(`not a colour: ${css}`);
  const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
  const mix = (v: number, shift: number) => Math.round(v * a + ((under >> shift) & 0xff) * (1 - a));
  return (
    (0xff000000 |
      (mix(Number(rgb[1]), 16) << 16) |
      (mix(Number(rgb[2]), 8) << 8) |
      mix(Number(rgb[3]), 0)) >>>
    0
  );
}

/** Each text element's contrast against the nearest painted background, or `ground` when none. */
function textContrasts(root: HTMLElement, ground: number): { text: string; ratio: number; large: boolean }[] {
  const out: { text: string; ratio: number; large: boolean }[] = [];
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
    if (!own) continue;
    let bg = ground;
    const chain: HTMLElement[] = [];
    for (let at: HTMLElement | null = el; at && at !== root.parentElement; at = at.parentElement)
      chain.push(at);
    for (const at of chain.reverse()) if (at.style.background) bg = argbOf(at.style.background, bg);
    let colour: string | undefined;
    for (let at: HTMLElement | null = el; at && !colour; at = at.parentElement)
      colour = at.style.color || undefined;
    const size = Number.parseFloat(el.style.fontSize || '16');
    out.push({
      text: el.textContent ?? '',
      ratio: contrastRatio(argbOf(colour ?? '#000000', bg), bg),
      large: size >= 24 || (size >= 18.66 && Number(el.style.fontWeight) >= 700),
    });
  }
  return out;
}

describe('the game sheet is legible', () => {
  const games: [string, LaunchModule][] = [
    ['I spy', new ISpyModule()],
    ['act it out', new ActItOutModule()],
    ['story chain', new StoryChainModule()],
    ['would you rather', new WouldYouRatherModule()],
  ];
  const cases = (['table', 'car', 'bedtime', 'waiting'] as PlayContext[]).flatMap((scene) =>
    [true, false].flatMap((asSheet) =>
      games.map(([name, module]) => [scene, asSheet, name, module] as const),
    ),
  );
  it.each(cases)('in the %s scene (bottom sheet %s): %s', (scene, asSheet, _name, module) => {
    const colours = TqColors.forScene(scene, false);
    // The bottom sheet is painted on the surface, the side pane on the walnut ground.
    const ground = asSheet ? colours.surface : 0xff4a2a1a;
    render(
      <TestTable scene={scene}>
        <GameSheet
          launch={builder(module, ['competitive', 'cooperative'], 'v1', 'Family pick')}
          asSheet={asSheet}
          onClose={() => {}}
          onStart={() => {}}
          onRoundsChanged={() => {}}
          howTo={{ guide: moduleGuide(module), title: 'Family pick', readAloud: false }}
          contextLabel={(c) => c}
        />
      </TestTable>,
    );
    const sheet = screen.getByTestId('home.lid.sheet');
    const poor = textContrasts(sheet, ground)
      .filter((t) => t.ratio < (t.large ? 3 : 4.5))
      .map((t) => `${t.text}: ${t.ratio.toFixed(2)}`);
    expect(poor).toEqual([]);
    // The close icon is an icon on the same ground: 3:1 at least.
    if (asSheet) {
      const icon = screen.getByTestId('home.lid.close').querySelector<HTMLElement>('[style*="color"]')!;
      expect(contrastRatio(argbOf(icon.style.color, ground), ground)).toBeGreaterThanOrEqual(3);
    }
  });
});
