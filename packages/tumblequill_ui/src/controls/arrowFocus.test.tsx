import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Box, stubBoxes } from '../testing/stubBoxes.js';
import { remoteFocusables } from './arrowMoves.js';
import { installArrowFocus } from './installArrowFocus.js';

/** A page of the stack, as the navigator draws it. */
const page = (id: string, inner: string, hidden = false) =>
  `<div data-route="${id}" data-tq-focus-layer=""${hidden ? ' hidden' : ''}>${inner}</div>`;
const sheet = (inner: string, popped = false) =>
  `<div role="dialog" aria-modal="true" data-tq-focus-layer=""${popped ? ' inert' : ''}>${inner}</div>`;

const ids = (elements: readonly Element[]) => elements.map((e) => e.id);
const active = () => document.activeElement?.id;
const key = (k: string, target: Element = document.activeElement ?? document.body) => {
  const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
  document.body.innerHTML = '';
});

describe('what a remote can reach', () => {
  it.each([
    [
      'the shown page, never a covered one',
      [
        page('/', '<button id="a1">a</button>', true),
        page('/b', '<button id="b1">b</button><a id="b2" href="/x">x</a>'),
      ],
      ['b1', 'b2'],
    ],
    [
      'a sheet over its page, alone',
      [page('/', '<button id="a1">a</button>'), sheet('<button id="s1">s</button><input id="s2">')],
      ['s1', 's2'],
    ],
    [
      'the page again while the sheet closes',
      [page('/', '<button id="a1">a</button>'), sheet('<button id="s1">s</button>', true)],
      ['a1'],
    ],
    [
      'an overlay inside the page, alone',
      [page('/', `<button id="a1">a</button><div data-tq-focus-layer=""><button id="o1">o</button></div>`)],
      ['o1'],
    ],
    [
      'enabled controls in the tab order and the kit cards',
      [
        page(
          '/',
          '<button id="a1" disabled>a</button><div id="card" role="button" tabindex="0" data-tq-focusable=""></div><button id="bar" tabindex="-1">b</button><input id="h" type="hidden"><span id="plain">t</span>',
        ),
      ],
      ['card'],
    ],
  ])('is %s', (_name, parts, expected) => {
    document.body.innerHTML = parts.join('');
    expect(ids(remoteFocusables(document))).toEqual(expected);
  });
});

describe('the arrow keys', () => {
  it.each([
    ['fits the window', 0],
    // A page longer than the window would be paged through instead, and the focus never seated.
    ['runs on below the window', 2000],
  ])('start on the marked control when nothing has the focus and the page %s', (_name, longer) => {
    document.body.innerHTML = page(
      '/',
      '<button id="a">a</button><button id="b" data-tq-autofocus="">b</button>',
    );
    const html = document.documentElement;
    vi.spyOn(html, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(html, 'scrollHeight', 'get').mockReturnValue(800 + longer);
    vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 1280, 800 + longer));
    stop = installArrowFocus(document);
    (document.activeElement as HTMLElement | null)?.blur();
    expect(key('ArrowDown', document.body).defaultPrevented).toBe(true);
    expect(active()).toBe('b');
  });

  it('leave left and right to a text field and keys a screen handled itself', () => {
    document.body.innerHTML = page('/', '<input id="name"><button id="go">go</button>');
    stop = installArrowFocus(document);
    document.getElementById('name')!.focus();
    expect(key('ArrowLeft').defaultPrevented).toBe(false);
    expect(key('ArrowRight').defaultPrevented).toBe(false);
    expect(active()).toBe('name');
    const handled = new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true });
    handled.preventDefault();
    document.getElementById('name')!.dispatchEvent(handled);
    expect(active()).toBe('name');
  });
});

describe('a press after the page changed', () => {
  // Boxes by id, as the layout would give them; a row of two 100-wide controls.
  const boxes = new Map<string, Box>();
  const box = (l: number, t: number): Box => [l, t, l + 100, t + 100];
  afterEach(() => vi.restoreAllMocks());

  // Each row: the controls after "a", a change, where the next right arrow lands.
  it.each([
    [
      'a control put in nearer',
      '<button id="b">b</button>',
      () => document.getElementById('a')!.insertAdjacentHTML('afterend', '<button id="c">c</button>'),
      'c',
    ],
    [
      'the nearer control hidden',
      '<button id="c">c</button><button id="b">b</button>',
      () => document.getElementById('c')!.setAttribute('hidden', ''),
      'b',
    ],
    [
      'the window resized, which swapped two controls without a change of markup',
      '<button id="c">c</button><button id="b">b</button>',
      () => {
        boxes.set('b', box(200, 0));
        boxes.set('c', box(400, 0));
        dispatchEvent(new Event('resize'));
      },
      'b',
    ],
  ])('sees %s', (_name, rest, change, expected) => {
    boxes.clear();
    boxes.set('a', box(0, 0));
    boxes.set('b', box(400, 0));
    boxes.set('c', box(200, 0));
    stubBoxes(boxes, [0, 0, 0, 0]);
    document.body.innerHTML = page('/', `<button id="a">a</button>${rest}`);
    stop = installArrowFocus(document);
    document.getElementById('a')!.focus();
    // The first press keeps what it found; the change must make the next one look again.
    key('ArrowLeft');
    change();
    key('ArrowRight');
    expect(active()).toBe(expected);
  });
});

describe('keeping a focus on screen', () => {
  const settle = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

  it('moves into a sheet when it opens and back to the tile when it closes', async () => {
    document.body.innerHTML = page('/', '<button id="t1">1</button><button id="t2">2</button>');
    stop = installArrowFocus(document);
    document.getElementById('t2')!.focus();
    document.body.insertAdjacentHTML(
      'beforeend',
      sheet('<button id="close">x</button><button id="start" data-tq-autofocus="">go</button>'),
    );
    await vi.waitFor(() => expect(active()).toBe('start'));
    document.querySelector('[role="dialog"]')!.setAttribute('inert', '');
    await vi.waitFor(() => expect(active()).toBe('t2'));
  });

  it('hands the focus to a marked control that shows up after the first one', async () => {
    document.body.innerHTML = page('/', '<button id="header">h</button><div id="grid"></div>');
    stop = installArrowFocus(document);
    await vi.waitFor(() => expect(active()).toBe('header'));
    document.getElementById('grid')!.innerHTML = '<button id="tile" data-tq-autofocus="">t</button>';
    await vi.waitFor(() => expect(active()).toBe('tile'));
    // Once handed over, the first control is the remote's like any other: going back to it stays.
    document.getElementById('header')!.focus();
    document.getElementById('grid')!.insertAdjacentHTML('beforeend', '<button id="more">m</button>');
    await settle();
    await settle();
    expect(active()).toBe('header');
  });

  it('keeps the claim of a control disabled for a moment', async () => {
    document.body.innerHTML = page(
      '/',
      '<button id="pause">p</button><fieldset id="panel"><button id="yes">y</button></fieldset>',
    );
    stop = installArrowFocus(document);
    const yes = document.getElementById('yes')!;
    yes.focus();
    const panel = document.getElementById('panel')!;
    panel.setAttribute('disabled', '');
    yes.blur();
    await settle();
    await settle();
    expect(active()).not.toBe('pause');
    panel.removeAttribute('disabled');
    await vi.waitFor(() => expect(active()).toBe('yes'));
  });

  it('waits for a marked control that cools down after the focused one went away', async () => {
    document.body.innerHTML = page(
      '/',
      '<button id="pause">p</button><div id="actions"><button id="yes">y</button></div>',
    );
    stop = installArrowFocus(document);
    document.getElementById('yes')!.focus();
    // The verdict gives way to "Next card", which ignores presses for its first moments.
    document.getElementById('actions')!.innerHTML =
      '<button id="next" data-tq-autofocus="" disabled>n</button>';
    await settle();
    await settle();
    expect(active()).not.toBe('pause');
    document.getElementById('next')!.removeAttribute('disabled');
    await vi.waitFor(() => expect(active()).toBe('next'));
  });

  it('stays in the part of the screen that replaced the focused control', async () => {
    document.body.innerHTML = page(
      '/',
      '<button id="tile" data-tq-autofocus="">t</button><div id="pane"><div id="lid"><button id="start">s</button><button id="howto">h</button></div></div>',
    );
    stop = installArrowFocus(document);
    document.getElementById('howto')!.focus();
    // The guide takes the start controls' place in the pane; the marked tile is elsewhere.
    document.getElementById('lid')!.innerHTML = '<p>guide</p><button id="back">b</button>';
    await vi.waitFor(() => expect(active()).toBe('back'));
  });
});
