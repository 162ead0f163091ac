import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it, vi } from 'vitest';
import { ServiceScope } from '../../app/ServiceScope.js';
import type { ScoringMode } from '../../engine/index.js';
import type { LaunchModule } from '../../engine/launch/BaseGameModule.js';
import { ActItOutModule } from '../../engine/launch/modules/ActItOutModule.js';
import { ISpyModule } from '../../engine/launch/modules/ISpyModule.js';
import { VariantConfig } from '../../engine/launch/VariantConfig.js';
import { LaunchBuilder } from '../launch/LaunchBuilder.js';
import { RoundsMemory } from '../launch/RoundsMemory.js';
import { TestTable } from '../testing/TestTable.js';
import { GameSheet } from './GameSheet.js';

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
