/*
 * Reads the worker script once as text and evaluates it in a fresh vm context for each fake
 * worker, so nothing the script remembers leaks from one worker to the next. The script registers
 * its listeners on a scripted `self`; the tests then fire push, click and message events at those
 * listeners. Results are read from plain arrays: notifications shown, URLs opened, messages posted
 * to the fake windows and answers sent over a message port.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

// The worker's push handlers, run over a scripted worker scope: which push shows, which is
// handed to the pages, and where a click's data goes.
const SOURCE = readFileSync(
  fileURLToPath(new URL('../../../public/push-handlers.js', import.meta.url)),
  'utf8',
);

/**
 * Stands in for a page the worker controls: `posted` and `focused` record what the worker did to
 * it, so a test can compare them after an event.
 */
interface FakeWindow {
  id: string;
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  focused: number;
  postMessage(message: unknown): void;
  focus(): Promise<void>;
}

function windowOf(id: string, visibilityState: 'visible' | 'hidden'): FakeWindow {
  return {
    id,
    visibilityState,
    posted: [],
    focused: 0,
    postMessage(message) {
      this.posted.push(message);
    },
    async focus() {
      this.focused++;
    },
  };
}

/**
 * `windows` is what the script gets from `matchAll`, by reference, so the test inspects the very
 * objects the script posted to. With `canOpen` false, `openWindow` rejects and `opened` stays
 * empty.
 */
function worker(windows: FakeWindow[], canOpen = false) {
  const listeners = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: { body: string; data: Record<string, string> } }[] = [];
  const opened: string[] = [];
  const self = {
    // Keeps one listener per event type; a second registration for the same type would replace the
    // first here, unlike in a browser.
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    clients: {
      matchAll: async () => windows,
      openWindow: async (url: string) => {
        if (!canOpen) throw new Error('InvalidAccessError');
        opened.push(url);
      },
    },
    registration: {
      showNotification: async (title: string, options: { body: string; data: Record<string, string> }) =>
        void shown.push({ title, options }),
    },
  };
  // Apart from the language's own built-ins, `self` is the sole global the script can reach. The
  // listeners must be registered during this synchronous run, because events are dispatched to
  // whatever the map holds afterwards.
  runInNewContext(SOURCE, { self });
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    let work: Promise<unknown> = Promise.resolve();
    // Captures the promise the handler hands over, so `dispatch` resolves only when that work is
    // done and rejects if it fails. A second `waitUntil` call would replace the first promise, and
    // only the last one would be awaited.
    const waitUntil = (p: Promise<unknown>) => {
      work = p;
    };
    listeners.get(type)?.({ ...event, waitUntil });
    await work;
  };
  const push = (payload: unknown) =>
    dispatch('push', {
      data: {
        json: () => {
          // Objects pass through unparsed, while strings are really parsed: `'[1, 2]'` gives an
          // array and `'not json'` throws inside `json()`, as unreadable push data does in a
          // browser.
          if (typeof payload !== 'string') return payload;
          return JSON.parse(payload);
        },
      },
    });
  const click = (data: Record<string, string>) =>
    dispatch('notificationclick', { notification: { data, close: () => {} } });
  const message = (data: unknown, source?: FakeWindow) => {
    const answers: unknown[] = [];
    // Nothing is awaited here: the tests compare `answers` straight away, so the handler has to
    // reply on the port synchronously.
    listeners.get('message')?.({ data, source, ports: [{ postMessage: (m: unknown) => answers.push(m) }] });
    return answers;
  };
  return { push, click, message, shown, opened };
}

const PAYLOAD = {
  title: 'A new game',
  body: 'Act it out is here',
  deep_link_type: 'game',
  deep_link_target: 'act_it_out',
};

describe('the worker’s push handlers', () => {
  it.each<[string, FakeWindow[], boolean, boolean]>([
    ['no window', [], true, false],
    ['only hidden windows', [windowOf('a', 'hidden')], true, false],
    ['a visible window', [windowOf('a', 'hidden'), windowOf('b', 'visible')], false, true],
  ])('with %s shows the push or hands it to the pages', async (_, windows, shows, handed) => {
    const w = worker(windows);
    await w.push(PAYLOAD);
    expect(w.shown.length > 0).toBe(shows);
    if (shows)
      expect(w.shown[0]).toMatchObject({
        title: 'A new game',
        options: { body: 'Act it out is here', data: PAYLOAD },
      });
    // The hand-over goes to the whole list, not just the visible page: in the third row the hidden
    // window `a` receives the message as well as `b`.
    for (const win of windows)
      expect(win.posted).toEqual(handed ? [{ type: 'tq.push.message', data: PAYLOAD }] : []);
  });

  it('hands the push to a hidden page that reported busy, until it reports free again', async () => {
    const page = windowOf('a', 'hidden');
    const w = worker([page]);
    // The page is passed as the message's source and is also the window in the client list. The
    // first push is posted to it while busy; after the second report the next push is shown
    // instead, giving one of each.
    w.message({ type: 'tq.push.quiet', busy: true, calm: false }, page);
    await w.push(PAYLOAD);
    w.message({ type: 'tq.push.quiet', busy: false, calm: false }, page);
    await w.push(PAYLOAD);
    expect([page.posted.length, w.shown.length]).toEqual([1, 1]);
  });

  it('reads a payload that is no object as no fields, under the app’s name', async () => {
    const w = worker([]);
    await w.push('[1, 2]');
    await w.push('not json');
    expect(w.shown.map((s) => [s.title, s.options.data])).toEqual([
      ['Tumblequill', {}],
      ['Tumblequill', {}],
    ]);
  });

  it('gives a click to a window and focuses it, or keeps it once for the window it opens', async () => {
    const page = windowOf('a', 'hidden');
    const open = worker([page]);
    await open.click({ deep_link_type: 'inbox' });
    expect([page.posted, page.focused]).toEqual([
      [{ type: 'tq.push.tap', data: { deep_link_type: 'inbox' } }],
      1,
    ]);

    // The tap has to survive whether opening a window succeeds or rejects. The first `initial_tap`
    // question returns it and the second gets null, so a later page cannot replay the same tap.
    for (const canOpen of [true, false]) {
      const none = worker([], canOpen);
      await none.click({ deep_link_type: 'game', deep_link_target: 'act_it_out' });
      expect(none.opened).toEqual(canOpen ? ['/'] : []);
      expect(none.message({ type: 'tq.push.initial_tap' })).toEqual([
        { tap: { deep_link_type: 'game', deep_link_target: 'act_it_out' } },
      ]);
      expect(none.message({ type: 'tq.push.initial_tap' })).toEqual([{ tap: null }]);
    }
  });
});
