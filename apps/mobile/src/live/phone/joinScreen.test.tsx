/*
 * Drives the join screen as a player would, by typing, pasting, following a link and scanning,
 * against a room service that the fixture starts once for the whole run. Tests that need a real
 * room open one as host first, then let the screen join it. The others use a code with no room
 * behind it or never get as far as joining. Camera and clipboard are small fakes passed in as
 * props, so no browser permission is involved.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { QrCamera } from '../../kernel/rooms/qrCamera.js';
import { openHostedRoom } from '../client/rooms.js';
import { HostGame } from '../host/HostGame.js';
import { HostSession } from '../host/HostSession.js';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import { JoinRoomScreen } from './JoinRoomScreen.js';
import { onPhone, settle } from './testing.js';

let fx: LiveRoomFixture;
beforeAll(async () => {
  fx = await LiveRoomFixture.start();
  // The page's own fetch asks for CORS like a browser's.
  fx.standin.allowOrigins(location.origin);
});
afterAll(async () => {
  await fx.close();
});
// A successful join rewrites the page address, so it is put back before the next test reads or
// changes it.
afterEach(() => {
  history.replaceState(null, '', '/');
});

const field = () => screen.getByTestId('live.join.code') as HTMLInputElement;
/**
 * A change event sets the whole value at once, so each call replaces the earlier text and does not
 * add to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * Returns the API object the screen was given, so a test can act as the same install outside the
 * screen.
 */
async function show(props: Partial<Parameters<typeof JoinRoomScreen>[0]> = {}) {
  const api = await fx.api();
  render(onPhone(<JoinRoomScreen api={api} config={fx.config()} {...props} />));
  await settle();
  return api;
}

describe('the join screen', () => {
  it('formats what is typed, hints at symbols no code has, and refuses a short code on Enter', async () => {
    await show();
    type('k7m2qx');
    expect(field().value).toBe('K7M-2QX');
    expect((screen.getByTestId('live.join.go') as HTMLButtonElement).disabled).toBe(false);
    type('K7M');
    expect((screen.getByTestId('live.join.go') as HTMLButtonElement).disabled).toBe(true);
    // The button is disabled for a short code, but Enter still reaches the check, which answers
    // with the rule for the code's shape.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByTestId('live.join.error').textContent).toContain(
      'A code has 6 letters and numbers, like K7M-2QX.',
    );
    // Any further typing clears the old error, even though four symbols are still too few.
    type('K7M2');
    expect(screen.queryByTestId('live.join.error')).toBeNull();
    // This code has the right length, so the complaint is about its Z, a symbol no code uses, and
    // 2 is offered in its place.
    type('K7M2QZ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByTestId('live.join.error').textContent).toContain('Did you mean "2"?');
  });

  it('pastes a link through the clipboard and leaves the field alone for an empty one', async () => {
    // The reader returns whatever this variable holds at the time, so assigning to it changes what
    // the second paste finds.
    let text = 'https://tumblequill.app/join?code=K7M2QX';
    await show({ clipboard: { readText: async () => text } });
    fireEvent.click(screen.getByTestId('live.join.paste'));
    await waitFor(() => expect(field().value).toBe('K7M-2QX'));
    text = '';
    fireEvent.click(screen.getByTestId('live.join.paste'));
    await settle();
    expect(field().value).toBe('K7M-2QX');
    // Nothing was joined by the paste.
    expect(screen.queryByTestId('live.pad')).toBeNull();
  });

  it('joins a link’s code at once and puts the pad in the join screen’s place', async () => {
    const host = await openHostedRoom(fx.config(), 'quiz', 4, await fx.api());
    // The host session exists before the player joins, so the new member can be counted in it
    // further down.
    const session = new HostSession(HostGame.quiz([]), 'quiz', undefined, host);
    // The link carries the code in lower case, yet the address checked below has it as the host
    // knows it.
    await show({ initialCode: `https://x.example/join?code=${host.code.toLowerCase()}`, joinAtOnce: true });
    await screen.findByTestId('live.pad', {}, { timeout: 5000 });
    expect(screen.queryByTestId('live.join')).toBeNull();
    expect(location.pathname + location.search).toBe(`/join?code=${host.code}`);
    await waitFor(() => expect(session.presentMembers).toHaveLength(1));
    session.dispose();
  });

  it('tells why a join was refused and keeps the code', async () => {
    const host = await openHostedRoom(fx.config(), 'quiz', 4, await fx.api());
    const api = await show();
    type(host.code);
    // This install was removed from the room before.
    const first = await (await import('../client/rooms.js')).joinRoom(host.code, fx.config(), api, false);
    await host.kick(first.client.state.memberId!);
    // The kick has to arrive before the button is pressed, or the screen's join could run while
    // the first membership still stands.
    await waitFor(() => expect(first.client.state.phase).toBe('kicked'));
    fireEvent.click(screen.getByTestId('live.join.go'));
    // Checked straight after the click without waiting, so the label must change before the join
    // gets its answer.
    expect(screen.getByTestId('live.join.go').textContent).toContain('Joining…');
    await waitFor(() =>
      expect(screen.getByTestId('live.join.error').textContent).toContain(
        'The host took you out of this room, so you cannot come back.',
      ),
    );
    expect(field().value).toBe(`${host.code.slice(0, 3)}-${host.code.slice(3)}`);
    await host.close();
  });

  it('offers the scan only with a camera, and a scanned code joins', async () => {
    // The test hands the camera its frames, one after the other as a family would hold them up.
    let seen: ((value: string) => void) | undefined;
    // Starting this camera only stores the callback; the test then calls it with each text it
    // wants to have scanned.
    const camera: QrCamera = {
      async start(_video, onValue) {
        seen = onValue;
        return { stop() {} };
      },
    };
    await show();
    expect(screen.queryByTestId('live.join.scan')).toBeNull();
    // Without this the first screen would stay in the document and lookups by test id could match
    // two screens.
    cleanup();
    await show({ camera });
    fireEvent.click(screen.getByTestId('live.join.scan'));
    await waitFor(() => expect(seen).toBeDefined());
    // The callback runs outside any React event, so act is needed to apply its updates. A text
    // that is no code leaves the scan running, which is why the next one is still accepted.
    act(() => seen?.('a shopping list'));
    await screen.findByTestId('live.scan.not_a_code');
    act(() => seen?.('K7M2QX'));
    // The scanned code is no room of the stand-in: the join runs and says so.
    await waitFor(() =>
      expect(screen.getByTestId('live.join.error').textContent).toContain('We could not find that room.'),
    );
    expect(field().value).toBe('K7M-2QX');
  });

  it('shows the way back to typing when the camera is refused', async () => {
    // Start rejects with an ordinary error, which is enough for the scan page to show its blocked
    // state.
    const camera: QrCamera = { start: () => Promise.reject(new Error('denied')) };
    await show({ camera });
    fireEvent.click(screen.getByTestId('live.join.scan'));
    await screen.findByTestId('live.scan.blocked');
    await act(async () => fireEvent.click(screen.getByTestId('live.scan.type')));
    await settle();
    expect(screen.queryByTestId('live.scan')).toBeNull();
    // The field is still empty, so the failed scan left nothing behind in it.
    expect(field().value).toBe('');
  });
});
