/*
 * Drives the player pad against a live room: a host client publishes views, the phone's controller
 * receives them, and the tests read the rendered screen by test id. padIn opens a new room per
 * call, joins it as a second client and renders the pad, then hands back the host, the controller
 * and a publish helper. The fixture is shared by the tests, so a test ends its own room when done.
 * Lost connections, refused requests and silence are all caused through the fixture.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeClock, toJsonValue } from 'tumblequill_core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type HostedRoom, joinRoom, openHostedRoom } from '../client/rooms.js';
import { PlayerRoomController, roomStatusLoaderOf } from '../player/PlayerRoomController.js';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import { translateFriendlyName } from './friendlyNames.js';
import { BuzzButton, buzzDiameter } from './PadRoundViews.js';
import { PlayerPadScreen } from './PlayerPadScreen.js';
import { onPhone, settle } from './testing.js';

let fx: LiveRoomFixture;
// Started once for all tests here; the page's own origin has to be allowed before any room is
// opened from it.
beforeAll(async () => {
  fx = await LiveRoomFixture.start();
  fx.standin.allowOrigins(location.origin);
});
afterAll(async () => {
  await fx.close();
});
afterEach(() => {
  // The pad reacts to browser history, so a test that went back or left an entry behind must not
  // pass its URL on to the next one.
  history.replaceState(null, '', '/');
});

/** A room hosted here and this phone's pad in it. */
async function padIn(options: { spectator?: boolean; width?: number; clock?: FakeClock } = {}) {
  // Host and phone get separate API clients and configs, so they act as two devices. The optional
  // clock goes to the phone alone: advancing it moves the phone's timeouts and leaves the host
  // untouched.
  const host: HostedRoom = await openHostedRoom(fx.config(), 'quiz', 4, await fx.api());
  const api = await fx.api();
  const joined = await joinRoom(host.code, fx.config(options.clock), api, options.spectator ?? false);
  const controller = new PlayerRoomController(joined, roomStatusLoaderOf(api));
  render(onPhone(<PlayerPadScreen controller={controller} />, '/join', options.width));
  await settle();
  const publish = async (fields: Record<string, unknown>) => {
    // The given fields are spread last and so replace the defaults, as tests do with game: 'vote'
    // or of: 0.
    const seq = await host.publishView(toJsonValue({ game: 'quiz', of: 2, ...fields }));
    // Publishing returns before the phone has the view. Waiting for its sequence number keeps the
    // next assertions from reading the screen of an earlier view.
    await waitFor(() => expect(controller.state.viewSeq).toBe(seq));
    await settle();
  };
  // me is a function so that the id is read when it is needed; it gives '' while the controller
  // has no member id.
  return { host, controller, publish, me: () => controller.state.memberId ?? '' };
}

const has = (id: string) => screen.queryByTestId(id) !== null;

describe('the player pad', () => {
  it('shows a watcher the watching lobby without a name card, name row or ready button', async () => {
    const { host } = await padIn({ spectator: true });
    expect(screen.getByTestId('live.pad').textContent).toContain(
      'You are watching. The game shows here when the host starts.',
    );
    expect([
      has('live.pad.spectator'),
      has('live.name.card'),
      has('live.pad.name'),
      has('live.pad.ready'),
    ]).toEqual([true, false, false, false]);
    await host.close();
  });

  it('says ready once, counts the players from the status call, and shows the code', async () => {
    const { host, controller } = await padIn();
    // The count comes from a separate status request and not from the join, so it can appear after
    // the first render.
    await waitFor(() => expect(screen.getByTestId('live.pad.count').textContent).toContain('1'));
    // The code is shown with a hyphen after its third character: "ABCDEF" would read "ABC-DEF".
    expect(screen.getByTestId('live.pad').textContent).toContain(
      `${host.code.slice(0, 3)}-${host.code.slice(3)}`,
    );
    fireEvent.click(screen.getByTestId('live.pad.ready'));
    await waitFor(() =>
      expect(screen.getByTestId('live.pad.ready').textContent).toContain('The host can see you are ready.'),
    );
    expect(controller.readySent).toBe(true);
    await host.close();
  });

  it('opens the room menu on back while the room is active, and closes on back at the end', async () => {
    const { host, publish } = await padIn();
    // history.back() takes effect asynchronously, so the short wait stays inside act to catch the
    // state updates that the navigation sets off.
    await act(async () => {
      history.back();
      await new Promise((r) => setTimeout(r, 20));
    });
    await settle();
    expect(has('live.pad.menu_sheet')).toBe(true);
    // The pad must still be there: back was turned into opening the menu and did not leave the
    // room.
    expect(has('live.pad')).toBe(true);
    // The menu sheet is closed first, so that the next back meets the ended pad and not an open
    // sheet.
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    await settle();
    await publish({ stage: 'ended', round: 2, scores: { nobody: 0 } });
    expect(screen.getByTestId('live.pad').textContent).toContain('Game over');
    await act(async () => {
      history.back();
      await new Promise((r) => setTimeout(r, 20));
    });
    await settle();
    expect(has('live.pad')).toBe(false);
    expect(has('home')).toBe(true);
    await host.close();
  });

  it('titles the round, shows the own name, and keeps the own row to the welcome’s member', async () => {
    const { host, controller, publish, me } = await padIn();
    // Two sources name this player: the view lists 'brave_otter' under the phone's member id,
    // while the welcome gave the controller its own label. The name line must use the label; the
    // scoreboard row must use the view's name but be picked by the id.
    await publish({
      stage: 'revealed',
      round: 1,
      q: 'Red?',
      options: ['red', 'blue'],
      correct: [0],
      names: { [me()]: 'brave_otter', other: '~Sam' },
      scores: { other: 2, [me()]: 1 },
    });
    expect(screen.getByText('Round 1 of 2')).toBeTruthy();
    // The own name is the welcome's label, whatever the view lists for this member.
    const own = translateFriendlyName(controller.state.label ?? '', 'en-US');
    expect(screen.getByTestId('live.pad.name').textContent).toBe(`Your name: ${own}`);
    expect(screen.getByTestId('live.pad.own_row').textContent).toContain('Brave Otter (You)');
    expect(screen.getByTestId('live.pad.result').textContent).toContain('You did not answer this round.');
    // A total of 0 replaces the default of 2, and the title then leaves the total out: "Round 2",
    // not "Round 2 of 0".
    await publish({ stage: 'asking', round: 2, of: 0, q: 'Blue?', options: ['red', 'blue'] });
    expect(screen.getByText('Round 2')).toBeTruthy();
    await host.close();
  });

  it('sends a report again after a refused one and then hides the end footer’s report button', async () => {
    const { host, publish } = await padIn({ width: 1280 });
    // The fault has to be in place before the dialog sends. With times: 1 it hits the first report
    // only, so the second press of the same button gets through.
    fx.standin.fault({
      kind: 'status',
      status: 500,
      pathPrefix: `/v1/live-sessions/${host.code}/report`,
      times: 1,
    });
    fireEvent.click(screen.getByTestId('live.pad.menu'));
    await settle();
    fireEvent.click(screen.getByTestId('live.pad.report'));
    await settle();
    expect(has('live.report.dialog')).toBe(true);
    fireEvent.click(screen.getByTestId('live.report.reason.scary'));
    expect(screen.getByTestId('live.report.chosen').textContent).toBe('Scary');
    fireEvent.click(screen.getByTestId('live.report.confirm'));
    await screen.findByTestId('live.report.failed');
    fireEvent.click(screen.getByTestId('live.report.confirm'));
    await screen.findByTestId('live.report.sent');
    // The refused request is recorded as well, so two equal bodies show that the chosen reason
    // survived the failure and did not have to be picked again.
    const sent = fx.standin.requests.filter((r) => r.path.endsWith('/report')).map((r) => r.text());
    expect(sent).toEqual(['{"reason":"scary"}', '{"reason":"scary"}']);
    fireEvent.click(screen.getByTestId('live.report.done'));
    await settle();
    await publish({ stage: 'ended', round: 1 });
    // Finding the Done button first proves that the end footer is on screen; without it, the
    // missing report button below could just mean that nothing was rendered.
    expect(has('live.pad.done')).toBe(true);
    expect(screen.queryByText('Report this game')).toBeNull();
    await host.close();
  });

  it('keeps line breaks out of a typed name, counts code points to 12 and sends the name trimmed', async () => {
    const { host, controller } = await padIn();
    await screen.findByTestId('live.name.card');
    fireEvent.click(screen.getByTestId('live.name.choose'));
    await settle();
    const field = screen.getByTestId('live.name.field') as HTMLInputElement;
    const save = () => screen.getByTestId('live.name.save') as HTMLButtonElement;
    // Blank input turns saving off but shows no error, since the player may simply not have
    // started typing.
    fireEvent.change(field, { target: { value: '   ' } });
    expect([save().disabled, has('live.name.error')]).toEqual([true, false]);
    // Without the line break and the tab this is "ZoëAnnabcdefghij", 16 characters, cut to the
    // first 12. The breaks have to go before the cut: cutting first would spend two of the 12
    // places on them and leave only 10 letters.
    fireEvent.change(field, { target: { value: 'Zoë\nAnn\tabcdefghij' } });
    expect(field.value).toBe('ZoëAnnabcdef');
    expect(screen.getByTestId('live.name.counter').textContent).toBe('12/12');
    fireEvent.change(field, { target: { value: '  Mia   Rose ' } });
    fireEvent.click(save());
    // Outer spaces are gone and the inner run has shrunk to one. The tilde in front belongs to the
    // stored label and is not shown: the card below reads "You are Mia Rose".
    await waitFor(() => expect(controller.state.label).toBe('~Mia Rose'));
    await settle();
    expect(has('live.name.sheet')).toBe(false);
    expect(screen.getByTestId('live.name.you_are').textContent).toBe('You are Mia Rose');
    await host.close();
  });

  it('shows a watcher the question and results but no controls, hints or result lines', async () => {
    const { host, publish } = await padIn({ spectator: true });
    await publish({ stage: 'asking', round: 1, q: 'Red?', options: ['red', 'blue'] });
    expect(screen.getByTestId('live.pad.question').textContent).toBe('Red?');
    // A watcher still sees the answers, so the option is rendered but disabled; the buzz button
    // further down is left out altogether.
    expect((screen.getByTestId('live.pad.option.0') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByText('Pick one answer. You can answer once.')).toBeNull();
    await publish({
      stage: 'revealed',
      round: 1,
      q: 'Red?',
      options: ['red', 'blue'],
      correct: [0],
      tally: [2, 1],
    });
    expect([has('live.pad.result'), has('live.pad.locked_in')]).toEqual([false, false]);
    expect(screen.getByTestId('live.pad.option.0').textContent).toContain('2');
    // The winner arrives as a member id and is looked up in the view's names, where "~Ada" is
    // shown as "Ada".
    await publish({ game: 'buzzer', stage: 'buzzed', round: 2, winner: 'm9', names: { m9: '~Ada' } });
    expect(has('live.pad.buzz')).toBe(false);
    expect(screen.getByTestId('live.pad.result').textContent).toContain('Ada buzzed first.');
    await host.close();
  });

  it('shows the host’s absence, and only the lost connection when both are away', async () => {
    const { host, me } = await padIn();
    // The host's link drops without a goodbye: the room waits for it.
    host.client.dispose();
    // The drop and its notice happen in real time, so the wait is longer than the one second that
    // findBy allows by default.
    await screen.findByTestId('live.pad.paused', {}, { timeout: 5000 });
    expect(screen.getByTestId('live.pad.paused').textContent).toContain(
      'The game is paused for up to 2 minutes.',
    );
    // Refusing reconnects has to come before the drop, or the phone could be back before its
    // banner is checked. The long span keeps it out for the rest of the test.
    fx.live.refuseReconnects(host.code, me(), 60_000);
    fx.live.dropMember(host.code, me());
    await screen.findByTestId('live.pad.reconnecting', {}, { timeout: 5000 });
    // The host is still away, but a phone without a connection of its own shows only its own
    // trouble.
    expect(has('live.pad.paused')).toBe(false);
    // The host's client was disposed above, so the room is ended through the fixture and not with
    // host.close().
    fx.live.closeRoom(host.code, 'host_gone');
  });

  it.each([
    ['quiz', 'the host', 'live.pad.paused', ['live.pad.option.0', 'live.pad.option.1']],
    ['vote', 'this phone', 'live.pad.reconnecting', ['live.pad.vote.a', 'live.pad.vote.b']],
    ['buzzer', 'the host', 'live.pad.paused', ['live.pad.buzz']],
    ['buzzer', 'this phone', 'live.pad.reconnecting', ['live.pad.buzz']],
  ])(
    'turns the %s controls off while %s reconnects, says why, and back on after',
    async (game, who, banner, ids) => {
      const { host, controller, publish, me } = await padIn();
      await publish({ game, stage: 'asking', round: 1, q: 'Red?', options: ['red', 'blue'] });
      const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
      // Checked before the drop, so that the disabled buttons later can be put down to the lost
      // connection and not to the stage.
      expect(ids.map((id) => button(id).disabled)).toEqual(ids.map(() => false));
      const member = who === 'the host' ? (host.state.memberId ?? '') : me();
      // A short refusal keeps the banner up long enough to test the held buttons, then lets the
      // same member return, which the end of the test waits for.
      fx.live.refuseReconnects(host.code, member, 1500);
      fx.live.dropMember(host.code, member);
      await screen.findByTestId(banner, {}, { timeout: 5000 });
      expect(ids.map((id) => button(id).disabled)).toEqual(ids.map(() => true));
      expect(screen.getByTestId('live.pad.held').textContent).toBe(
        'The buttons are off until the connection is back.',
      );
      // Tapping while held must leave no trace: no choice, vote or buzz may be remembered and take
      // effect once the connection is back.
      for (const id of ids) fireEvent.click(button(id));
      await settle();
      expect([
        has('live.pad.locked_in'),
        controller.myChoice,
        controller.myVote,
        controller.buzzedThisRound,
      ]).toEqual([false, undefined, undefined, false]);
      await waitFor(() => expect(has(banner)).toBe(false), { timeout: 10_000 });
      await settle();
      // Since none of the taps counted, the round is still open to this player and the controls
      // come back enabled.
      expect(ids.map((id) => button(id).disabled)).toEqual(ids.map(() => false));
      expect(has('live.pad.held')).toBe(false);
      await host.close();
    },
  );

  it('takes back an answer that got no answer in 10 s and says it did not go through', async () => {
    // The fake clock stands still until it is advanced, so the 10 second limit can be tested to
    // the millisecond without waiting.
    const clock = new FakeClock(Date.UTC(2026, 0, 1));
    const { host, publish, me } = await padIn({ clock });
    await publish({ stage: 'asking', round: 1, q: 'Red?', options: ['red', 'blue'] });
    // The gateway stops answering this phone.
    fx.live.silence(host.code, me());
    fireEvent.click(screen.getByTestId('live.pad.option.0'));
    // The answer shows as locked in right after the tap, before any reply; that early display is
    // what has to be taken back when the reply fails to come.
    expect(has('live.pad.locked_in')).toBe(true);
    // At 9,999 ms the answer still stands; the one further millisecond below reaches 10,000 and
    // withdraws it.
    await act(async () => clock.advance(9_999));
    expect(has('live.pad.not_sent')).toBe(false);
    await act(async () => clock.advance(1));
    await settle();
    expect(screen.getByTestId('live.pad.not_sent').textContent).toContain(
      'That did not go through. Tap again.',
    );
    // Both must change together: a button left disabled would make the advice to tap again
    // impossible to follow.
    expect([
      has('live.pad.locked_in'),
      (screen.getByTestId('live.pad.option.0') as HTMLButtonElement).disabled,
    ]).toEqual([false, false]);
    fx.live.closeRoom(host.code, 'other');
  });
});

describe('the BUZZ button', () => {
  it('shrinks while pressed, only when enabled, and runs its action on a tap', () => {
    let taps = 0;
    render(onPhone(<BuzzButton label="BUZZ" onPressed={() => taps++} />, '/pad'));
    const button = screen.getByTestId('live.pad.buzz');
    fireEvent.pointerDown(button);
    // The pointer events drive only the shrinking; the action hangs on the click, which is why one
    // full tap counts once below.
    expect([button.dataset.pressed, button.style.transform]).toEqual(['true', 'scale(0.94)']);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect([button.dataset.pressed, taps]).toEqual(['false', 1]);
    // Leaving out onPressed is what disables the button; there is no separate flag for it here.
    render(onPhone(<BuzzButton label="BUZZ" />, '/pad'));
    // The first button is still in the document, so the second match is the one just rendered.
    const off = screen.getAllByTestId('live.pad.buzz')[1]!;
    fireEvent.pointerDown(off);
    expect([off.dataset.pressed, (off as HTMLButtonElement).disabled]).toEqual(['false', true]);
  });

  // The rows hold different sizes to account: 192 is four times the target of 48, 112 is the width
  // of 160 less a margin of 24 on both sides, and 120 is two fifths of the height of 300.
  it.each([
    [48, 390, 844, 24, 192],
    [48, 160, 844, 24, 112],
    [48, 1280, 300, 80, 120],
  ])('with target %d on %d×%d and margin %d is %d wide', (target, w, h, margin, d) => {
    expect(buzzDiameter(target, w, h, margin)).toBe(d);
  });
});
