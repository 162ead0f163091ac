/*
 * Drives the presenter inside a real navigator and theme, with a hand-run ticker so that each test
 * decides when a frame passes. A link offered to the fake service re-renders the presenter, whose
 * effect asks for a frame; the frame callback takes the link and opens it if that is still
 * allowed. Opened links and reported holds collect in arrays that are renewed before each test.
 */
import { act, render } from '@testing-library/react';
import { ChangeNotifier } from 'tumblequill_core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameTickerScope, ManualFrameTicker } from '../animation/FrameTicker.js';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import { Navigator, type NavigatorState, useNavigator } from '../navigation/Navigator.js';
import type { PlayContext } from '../theme/PlayContext.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import { type PendingPushLink, PushHold, PushLinkPresenter } from './PushLinkPresenter.js';

class TestPendingLink extends ChangeNotifier implements PendingPushLink<string> {
  pending: string | undefined;
  offer(link: string): void {
    this.pending = link;
    this.notifyListeners();
  }
  /**
   * Clears without notifying, as the interface asks, so taking a link does not itself cause
   * another render.
   */
  take(): string | undefined {
    const link = this.pending;
    this.pending = undefined;
    return link;
  }
}

let ticker: ManualFrameTicker;
let service: TestPendingLink;
let opened: string[];
let holds: string[];
let nav: NavigatorState | undefined;

function Home({ withPresenter }: { withPresenter: () => boolean }) {
  // Captured on render so that tests can push and pop pages from outside the tree.
  nav = useNavigator();
  return withPresenter() ? (
    <PushLinkPresenter
      service={service}
      onOpen={(link) => opened.push(link)}
      onHold={(hold) => holds.push(hold.toString())}
    />
  ) : null;
}

function setup(scene: PlayContext = 'table', presenter = { on: true }) {
  const view = (s: PlayContext) => (
    <FrameTickerScope.Provider value={ticker}>
      <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
        <TqThemeScope scene={s} boardMode="off" calm={false}>
          <Navigator initial={{ name: '/', build: () => <Home withPresenter={() => presenter.on} /> }} />
        </TqThemeScope>
      </MediaQueryScope>
    </FrameTickerScope.Provider>
  );
  const r = render(view(scene));
  // Re-rendering the same tree with another scene keeps the presenter mounted, so its record of
  // the last hold survives the change.
  return { rescene: (s: PlayContext) => r.rerender(view(s)), unmount: () => r.unmount() };
}

const frame = () => act(() => ticker.tick(16));

describe('PushLinkPresenter', () => {
  beforeEach(() => {
    ticker = new ManualFrameTicker();
    service = new TestPendingLink();
    opened = [];
    holds = [];
  });

  it('opens a pending link after a frame, and only the later of two offered before it', () => {
    setup();
    act(() => {
      service.offer('game:a');
      service.offer('game:b');
    });
    expect(opened).toEqual([]);
    frame();
    // The callback reads the service when the frame runs, not when it was requested, so the second
    // offer has already replaced the first.
    expect(opened).toEqual(['game:b']);
    expect(service.pending).toBeUndefined();
    // One entry only: later renders build an equal hold, which is not reported again.
    expect(holds).toEqual(['PushHold(busy: false, calm: false)']);
  });

  it('waits while another page covers its own, and opens after the first frame it is current again', () => {
    setup();
    act(() => void nav!.push({ name: '/other', build: () => <p>other</p> }));
    act(() => service.offer('pack:p'));
    frame();
    frame();
    expect(opened).toEqual([]);
    expect(service.pending).toBe('pack:p');
    expect(holds.at(-1)).toBe('PushHold(busy: true, calm: false)');
    act(() => nav!.pop());
    frame();
    frame();
    expect(opened).toEqual(['pack:p']);
  });

  it.each(['car', 'bedtime'] as const)('never opens a link in the %s scene', (scene) => {
    const { rescene } = setup(scene);
    act(() => service.offer('game:a'));
    frame();
    expect(opened).toEqual([]);
    // The link stays pending, and no frame was requested for it because the scene forbids opening.
    expect(holds).toEqual(['PushHold(busy: true, calm: false)']);
    rescene('table');
    frame();
    expect(opened).toEqual(['game:a']);
  });

  it('leaves the link pending when it goes before its step, and reports busy as it goes', () => {
    const { unmount } = setup();
    act(() => service.offer('game:a'));
    unmount();
    // The frame requested before unmounting still runs, but finds the presenter unmounted and
    // returns before taking the link.
    frame();
    expect(opened).toEqual([]);
    expect(service.pending).toBe('game:a');
    expect(holds.at(-1)).toBe(new PushHold(true, false).toString());
  });
});
