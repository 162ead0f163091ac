/*
 * Exercises the hub through a driver that opens fake phones, moves the clocks and collects the
 * hub's events. A test sends messages as a phone would, then reads what the phone received, the
 * events or the hub's getters. Many cases sit right at a limit, because the hub compares elapsed
 * time strictly: a limit that is just reached has not passed yet. Where a phone must be recognised
 * again, the test gives it a fixed token; the others join as newcomers.
 */
import { describe, expect, it } from 'vitest';
import { JoinCode } from '../link/JoinSecret.js';
import {
  AudienceReplyMessage,
  BuzzMessage,
  GameMasterCommand,
  LeaveMessage,
  PingMessage,
  type PongMessage,
  ResyncMessage,
  VoteMessage,
} from '../link/messages.js';
import { joinTexts } from '../phone/padTexts.js';
import { hubSessionRecordText, parseHubSessionRecord } from './HubSessionRecord.js';
import type { BuzzResolvedEvent, JoinCodeChangedEvent } from './hubEvents.js';
import { HubDriver } from './testing/hubDriver.js';

describe('admission', () => {
  // The one hello in the phone's log is the hub's own greeting, sent as soon as the channel opens.
  // The early join gets no reason back, just a closed channel.
  it('closes a phone that joins before saying hello, without a reject', () => {
    const d = new HubDriver();
    const phone = d.open().join(d.code);
    expect(phone.closed).toBe(true);
    expect(phone.types()).toEqual(['hello']);
  });

  // The check is about ranges rather than equality: the pair 3 and 1 is accepted, while 1 and 2 as
  // well as 0 and 0 are refused.
  it('refuses a hello of another protocol version', () => {
    const d = new HubDriver();
    expect(d.open().hello(1, 2).rejectReason).toBe('version');
    expect(d.open().hello(0, 0).rejectReason).toBe('version');
    expect(d.open().hello(3, 1).rejectReason).toBeUndefined();
  });

  // Slots are numbers from 0 to 7 that are used again. With the table full, the leave from slot 3
  // opens the one place the next phone can take, so it becomes 3 and not 8.
  it('seats eight players, refuses the ninth as full, and gives a freed slot to the next', () => {
    const d = new HubDriver();
    const players = Array.from({ length: 8 }, () => d.player());
    expect(players.map((p) => p.welcome?.slot)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(d.player().rejectReason).toBe('full');
    players[3]!.send(LeaveMessage);
    expect(d.player().welcome?.slot).toBe(3);
  });

  // Private modules may be set before anybody sits in their slot; the welcome delivers them. The
  // phone in slot 0 gets the shared "gm" and its own "pad" holding "a", while the "b" meant for
  // slot 1 is not sent to it. The "gm" state has no "k", which is why the lookup falls back to the
  // text "gm".
  it('welcomes with the code to rejoin with, a resume key, the roster and the modules it may see', () => {
    const d = new HubDriver();
    d.hub.setModuleState('gm', new Map([['x', 1n]]));
    d.hub.setModuleState('pad', new Map([['k', 'a']]), { slot: 0 });
    d.hub.setModuleState('pad', new Map([['k', 'b']]), { slot: 1 });
    const phone = d.player();
    expect(phone.types()).toEqual(['hello', 'welcome', 'roster', 'board_state', 'board_state']);
    expect(phone.welcome!.rj).toEqual([1, 2, 3, 4]);
    expect(phone.welcome!.rk).toHaveLength(16);
    expect(
      phone.received
        .slice(3)
        .map((e) => (e.message as unknown as { state: Map<string, unknown> }).state.get('k') ?? 'gm'),
    ).toEqual(['gm', 'a']);
    expect(d.events).toEqual([{ type: 'playerJoined', slot: 0, mode: undefined }]);
  });

  // Six refusals are one more than the five wrong codes that would draw a new join code, so an
  // unchanged code proves that a used invite is not counted.
  it('takes a single-use invite once; the second phone gets bad_code without costing a code attempt', () => {
    const d = new HubDriver();
    const invite = d.hub.createInvite('192.168.1.2', 4000);
    expect(d.player({ secret: invite.token }).welcome?.slot).toBe(0);
    for (let i = 0; i < 6; i++) expect(d.player({ secret: invite.token }).rejectReason).toBe('bad_code');
    expect(d.hub.joinCode.equals(d.code)).toBe(true);
  });

  // Slot 0 is free when the second phone returns, yet it gets slot 1 back, because its token finds
  // the old seat. The age of the code stops newcomers alone: after 601 s the same token still gets
  // in.
  it('refuses a code join after 600 s but readmits a returning player to its old slot', () => {
    const d = new HubDriver();
    const first = d.player({ token: 'a'.repeat(32) });
    d.player({ token: 'b'.repeat(32) });
    first.send(LeaveMessage);
    const returning = d.player({ token: 'b'.repeat(32) });
    expect(returning.welcome?.slot).toBe(1);
    d.clock.advance(601_000);
    expect(d.player().rejectReason).toBe('code_expired');
    expect(d.player({ token: 'b'.repeat(32) }).welcome?.slot).toBe(1);
  });

  // An invite lives 300,000 ms, so one more millisecond is enough. The reason differs from the
  // bad_code of a used invite, so the phone can tell the two apart.
  it('refuses an expired invite as code_expired', () => {
    const d = new HubDriver();
    const invite = d.hub.createInvite('192.168.1.2', 4000);
    d.clock.advance(300_001);
    expect(d.player({ secret: invite.token }).rejectReason).toBe('code_expired');
  });

  // Wrong codes in a join and failures reported from below the hub feed one count: four of the
  // first kind and one of the second make five. Seated phones learn the new code from the roster,
  // since they need it to rejoin.
  it('draws a new code after five wrong codes and sends it to the seated players', () => {
    const d = new HubDriver();
    const seated = d.player();
    for (let i = 0; i < 4; i++)
      expect(d.player({ secret: new JoinCode([9, 9, 9, i]) }).rejectReason).toBe('bad_code');
    expect(d.eventTypes()).not.toContain('joinCodeChanged');
    d.hub.noteFailedCodeAttempt();
    const changed = d.events.find((e) => e.type === 'joinCodeChanged') as JoinCodeChangedEvent;
    expect(changed.code.equals(d.code)).toBe(false);
    expect(seated.roster!.rj).toEqual(changed.code.symbols);
    expect(d.player({ secret: d.code }).rejectReason).toBe('bad_code');
    expect(d.player({ secret: changed.code }).welcome?.slot).toBe(1);
    // Never a lock-out: the right code still gets in after many more wrong ones.
    for (let i = 0; i < 12; i++) d.player({ secret: new JoinCode([0, 0, 0, i]) });
    // At five wrong codes a draw, twelve more replace the code again, so it must be read from the
    // hub here; the one in the earlier event is out of date.
    expect(d.player({ secret: d.hub.joinCode }).welcome).toBeDefined();
  });

  // The resume key has to work without the secret the phone first joined with. Taking the seat
  // back on a new connection also closes the old one, so a seat has one channel at a time.
  it('readmits a phone by its resume key after the code changed and its invite was pruned', () => {
    const d = new HubDriver();
    const invite = d.hub.createInvite('192.168.1.2', 4000);
    const phone = d.player({ secret: invite.token, token: 'c'.repeat(32) });
    const key = phone.resumeKey;
    for (let i = 0; i < 5; i++) d.hub.noteFailedCodeAttempt();
    // The invite expires at 300,000 ms, and 1,800,001 ms more carry it past the time expired
    // invites are kept. Pruning happens inside createInvite, hence the second invite on the next
    // line.
    d.clock.advance(300_000 + 1_800_001);
    d.hub.createInvite('192.168.1.2', 4000);
    const back = d.player({ secret: key, token: 'c'.repeat(32) });
    expect(back.welcome?.slot).toBe(0);
    expect(phone.closed).toBe(true);
    // The three are the join code, the new invite and the phone's resume key; a fourth would mean
    // that the first invite was still kept.
    expect(d.hub.liveJoinSecrets()).toHaveLength(3);
  });

  // The three phones ask for the same animal, so the second and third are moved on to free ones.
  // The seat holds the outcome, and a rejoin does not choose again.
  it('gives every player an animal of their own: the first keeps its own, the next fox the next free one', () => {
    const d = new HubDriver();
    const players = Array.from({ length: 3 }, () => d.player());
    const animals = () => d.hub.rosterSeats().map((s) => s.profile.animal);
    expect(animals()).toEqual(['fox', 'otter', 'frog']);
    // A returning phone keeps the animal it was seated with.
    expect(d.player({ token: players[1]!.token }).welcome?.slot).toBe(1);
    expect(animals()).toEqual(['fox', 'otter', 'frog']);
    // A freed animal goes to the next phone that asks for a taken one.
    players[0]!.send(LeaveMessage);
    d.player();
    expect(new Set(animals()).size).toBe(3);
  });

  // Each row breaks one rule, and the test follows the reason from the hub to the text shown on
  // the pad. Scoreboards are held to the same name rules as players. Seven refusals in all leave
  // the very same code object in place, and the slot stays free for a proper name.
  it.each([
    ['an override that turns "live" round', '\u202Elive', 'nickname:symbols', 'Letters only, please.'],
    ['two Hangul fillers, which show blank', '\u3164\u3164', 'nickname:symbols', 'Letters only, please.'],
    ['tag characters after it', 'Ian\u{E0065}\u{E0076}', 'nickname:symbols', 'Letters only, please.'],
    ['"Z" under 40 combining marks', `Z${'\u0301'.repeat(40)}`, 'nickname:symbols', 'Letters only, please.'],
    ['thirteen letters', 'Abcdefghijklm', 'nickname:too_long', 'Up to 12 letters.'],
    ['a phone number', 'Mia 0170', 'nickname:number', 'No phone numbers, years or ages.'],
  ])(
    'refuses a newcomer named with %s by the rule it broke, which the pad reads as its name field would',
    (_, nick, reason, shown) => {
      const d = new HubDriver();
      const phone = d.player({ nick });
      expect([phone.rejectReason, phone.closed]).toEqual([reason, true]);
      expect(joinTexts.reject(phone.rejectReason)).toBe(shown);
      expect(d.player({ nick, role: 'scoreboard' }).rejectReason).toBe(reason);
      expect(d.hub.rosterSeats()).toEqual([]);
      expect(d.events).toEqual([]);
      // A refused name is no wrong code: five of them draw no new code.
      for (let i = 0; i < 5; i++) d.player({ nick });
      expect(d.hub.joinCode).toBe(d.code);
      expect(d.player({ nick: 'Mia' }).welcome?.slot).toBe(0);
    },
  );

  // Scoreboards have their own limit of four and take no player slot, so a player still gets in
  // when they are full. Their welcome says slot -1 and carries no code to rejoin with; they are
  // also left out of the roster's players.
  it('refuses a role other than scoreboard and seats scoreboards apart from players', () => {
    const d = new HubDriver();
    expect(d.player({ role: 'referee' }).rejectReason).toBe('bad_profile');
    const boards = Array.from({ length: 4 }, () => d.player({ role: 'scoreboard' }));
    expect(boards.map((b) => [b.welcome?.slot, b.welcome?.role, b.welcome?.rj])).toEqual(
      Array(4).fill([-1, 'scoreboard', undefined]),
    );
    expect(d.player({ role: 'scoreboard' }).rejectReason).toBe('scoreboard_full');
    expect(d.player().roster!.players).toHaveLength(1);
  });
});

describe('presence', () => {
  // Silence takes a seat through two stages: first away with the slot kept, then removed. The
  // other phone must ping all the while, or it would be marked away as well.
  it('marks a silent player as away, keeps its slot, and removes it with its private modules after 180 s', () => {
    const d = new HubDriver();
    const quiet = d.player();
    const other = d.player();
    d.hub.setModuleState('pad', new Map(), { slot: 0 });
    const rev = other.roster!.rev;
    for (let t = 0; t < 10_000; t += 1000) {
      d.advance(1000);
      other.send(new PingMessage(t));
    }
    // After ten steps the quiet phone has been silent for exactly 10,000 ms, which is still
    // allowed; the 200 ms take it over the limit.
    d.advance(200);
    expect(quiet.closed).toBe(true);
    expect(other.roster!.rev).toBeGreaterThan(rev);
    expect(other.roster!.players.map((p) => p.connected)).toEqual([false, true]);
    for (let t = 0; t < 181; t++) {
      d.advance(1000);
      other.send(new PingMessage(t));
    }
    expect(other.roster!.players.map((p) => p.slot)).toEqual([1]);
    expect(d.eventTypes()).toEqual(['playerJoined', 'playerJoined', 'playerDisconnected', 'playerRemoved']);
    // With "pad" now private to slot 1, a shared module of that name must be refused, because a
    // phone could not tell which of the two an update is for.
    d.hub.setModuleState('pad', new Map(), { slot: 1 });
    expect(() => d.hub.setModuleState('pad', new Map())).toThrow(
      'a shared and a private module cannot share a name',
    );
  });

  // The time runs from the opening of the channel, so the hello does not extend it. At exactly
  // 10,000 ms the channel stays open, and at 10,100 ms it is closed.
  it('closes a connection that never joins after 10 s', () => {
    const d = new HubDriver();
    const lurker = d.open().hello();
    d.advance(10_000);
    expect(lurker.closed).toBe(false);
    d.advance(100);
    expect(lurker.closed).toBe(true);
  });

  // The limit for the role is shorter than the 180 s for the seat, so a game master can lose the
  // role and still keep its place.
  it('releases an away game master after 30 s, but not one that came back in time', () => {
    const d = new HubDriver();
    const gm = d.player({ gm: true, token: 'g'.repeat(32) });
    expect(d.hub.grantGameMaster(0)).toBe(true);
    d.hub.onChannelClosed(gm.id);
    d.advance(29_000);
    d.player({ gm: true, token: 'g'.repeat(32) });
    // Had the first loss still been counting, 29 + 31 = 60 s would have gone by and the role with
    // them; coming back must have ended that count.
    d.advance(31_000);
    expect(d.hub.gameMaster).toBe(0);
    d.hub.onChannelClosed('c1');
    d.advance(30_100);
    expect(d.hub.gameMaster).toBeUndefined();
    expect(
      d.events.filter((e) => e.type === 'gameMasterChanged').map((e) => (e as { reason: string }).reason),
    ).toEqual(['granted', 'away']);
  });
});

describe('inputs', () => {
  // Input 5 arrives while 4 is missing, so it is dropped and the acknowledgement stays at 3. The
  // phone then sends 4 and 5 again, and vote 5 shows up once in the events. Without this rule a
  // lost input would be skipped for good.
  it('handles inputs in order only, acknowledging the last accepted sequence', () => {
    const d = new HubDriver();
    const phone = d.player();
    phone.send(new VoteMessage(1, 1), 1n).send(new VoteMessage(1, 2), 2n).send(new VoteMessage(1, 3), 3n);
    phone.send(new VoteMessage(1, 5), 5n);
    expect(phone.lastEnvelope('ack')!.ack).toBe(3n);
    phone.send(new VoteMessage(1, 4), 4n).send(new VoteMessage(1, 5), 5n);
    const votes = d.events.filter((e) => e.type === 'vote').map((e) => (e as { choice: number }).choice);
    expect(votes).toEqual([1, 2, 3, 4, 5]);
    expect(phone.lastEnvelope('ack')!.ack).toBe(5n);
  });

  // The 41 commands fall in the same instant, so 40 pass and the last one vanishes without
  // gm_denied. A phone without the role is told which command was denied. After a second the
  // master may send again: removing its own slot 0 is denied, removing slot 1 works.
  it('drops the 41st command of a second without a reply and denies a command from a non-game master', () => {
    const d = new HubDriver();
    const gm = d.player({ gm: true });
    const other = d.player();
    d.hub.grantGameMaster(0);
    for (let i = 0; i < 41; i++) gm.send(new GameMasterCommand('next'));
    expect(d.events.filter((e) => e.type === 'gameMasterCommand')).toHaveLength(40);
    expect(gm.types()).not.toContain('gm_denied');
    other.send(new GameMasterCommand('start'));
    expect(other.last<{ cmd: string } & GameMasterCommand>('gm_denied')?.cmd).toBe('start');
    d.clock.advance(1000);
    gm.send(new GameMasterCommand('remove', { slot: 0 }));
    expect(gm.types()).toContain('gm_denied');
    gm.send(new GameMasterCommand('remove', { slot: 1 }));
    expect(other.last<{ reason: string } & GameMasterCommand>('end')?.reason).toBe('removed');
  });

  // Half the round trip a phone reports is taken off the arrival time of its buzz, which is why
  // the slow phone beats the fast one though it arrives 20 ms later. The cap limits what a phone
  // gains by reporting a long round trip.
  it('orders buzzes by corrected time, caps the correction, and keeps eight rounds', () => {
    const d = new HubDriver();
    const [fast, slow, liar] = [d.player(), d.player(), d.player()];
    const rtt = (phone: typeof fast, ms: number) => {
      for (let i = 0; i < 5; i++) phone.send(new PingMessage(i, ms));
    };
    rtt(fast, 10);
    rtt(slow, 100);
    rtt(liar, 400);
    liar.input(new BuzzMessage(1));
    d.clock.advance(30);
    fast.input(new BuzzMessage(1));
    d.clock.advance(20);
    slow.input(new BuzzMessage(1));
    d.advance(100);
    const resolved = d.events.find((e) => e.type === 'buzzResolved') as BuzzResolvedEvent;
    // liar: t - 75 (capped, not 200); fast: t + 30 - 5; slow: t + 50 - 50.
    expect(resolved.entries.map((e) => e.slot)).toEqual([2, 1, 0]);
    // Rounds 2 to 10 are nine open rounds at once, one more than the hub keeps, so the oldest,
    // round 2, is dropped and never resolved. Round 1 was resolved before and does not count.
    for (let round = 2; round <= 10; round++) fast.input(new BuzzMessage(round));
    d.advance(100);
    const rounds = d.events
      .filter((e) => e.type === 'buzzResolved')
      .map((e) => (e as { round: number }).round);
    expect(rounds).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('answers pings with revisions and resyncs the roster without raising it', () => {
    const d = new HubDriver();
    d.hub.setModuleState('gm', new Map());
    d.hub.setModuleState('pad', new Map(), { slot: 1 });
    const phone = d.player();
    phone.send(new PingMessage(7));
    const pong = phone.last<PongMessage>('pong')!;
    expect([pong.id, pong.rosterRev, [...pong.revs]]).toEqual([7, d.hub.rosterRevision, [['gm', 1]]]);
    const rev = d.hub.rosterRevision;
    phone.send(new ResyncMessage('@roster'));
    expect(phone.roster!.rev).toBe(rev);
    expect(d.hub.rosterRevision).toBe(rev);
  });
});

describe('grown-up questions', () => {
  // The "adult" a phone claims at join gives it no say. The reply it sends without the role leaves
  // no event, so the list holds just the answer of slot 1, which was granted the role.
  it('asks only the game master and counts only its replies, whatever mode a phone claims', () => {
    const d = new HubDriver();
    const claimer = d.player({ mode: 'adult' });
    const gm = d.player({ mode: 'kids', gm: true });
    d.hub.sendAudienceAsk(0, true);
    expect(d.hub.sendTextAsk(0, 1, 40)).toBe(false);
    expect(claimer.types()).not.toContain('audience_ask');
    claimer.send(new AudienceReplyMessage(true));
    d.hub.grantGameMaster(1);
    d.hub.sendAudienceAsk(1, true);
    expect(d.hub.sendTextAsk(1, 1, 40)).toBe(true);
    expect(gm.types()).toEqual(expect.arrayContaining(['audience_ask', 'text_ask']));
    gm.send(new AudienceReplyMessage(false));
    expect(d.events.filter((e) => e.type === 'audienceReply')).toEqual([
      { type: 'audienceReply', slot: 1, ok: false },
    ]);
  });

  // Slot 0 did not ask for the role and is passed over. The role goes from nobody to 1, then to 2,
  // and after the last candidate to nobody again.
  it('grants the role only to a connected member that asked at join', () => {
    const d = new HubDriver();
    d.player();
    d.player({ gm: true });
    d.player({ gm: true });
    expect(d.hub.grantGameMaster(0)).toBe(false);
    d.hub.passGameMaster();
    expect(d.hub.gameMaster).toBe(1);
    d.hub.passGameMaster();
    expect(d.hub.gameMaster).toBe(2);
    d.hub.passGameMaster();
    expect(d.hub.gameMaster).toBeUndefined();
  });
});

describe('a kept session', () => {
  // The second hub stands for the reloaded TV app. It is given another code on purpose, to show
  // that the one in the record wins. The scoreboard is missing from the seats because those list
  // players.
  it('comes back with its code, invites and seats disconnected, and readmits by resume key', () => {
    const d = new HubDriver();
    const invite = d.hub.createInvite('192.168.1.2', 4000);
    const phone = d.player({ token: 'r'.repeat(32) });
    const board = d.player({ token: 's'.repeat(32), role: 'scoreboard' });
    phone.input(new VoteMessage(1, 1));
    const text = hubSessionRecordText(d.hub.sessionRecord());
    expect(text).not.toContain('"proof"');
    const record = parseHubSessionRecord(text)!;
    const again = new HubDriver({ restore: record, code: new JoinCode([7, 7, 7, 7]) });
    expect(again.hub.sessionId).toBe(d.hub.sessionId);
    expect(again.hub.joinCode.equals(d.code)).toBe(true);
    expect(again.hub.rosterSeats().map((s) => s.connected)).toEqual([false]);
    const back = again.player({ secret: phone.resumeKey, token: 'r'.repeat(32) });
    expect(back.welcome?.slot).toBe(0);
    // Inputs 2 to 4 were handled after the session was last written; the phone goes on at 5.
    back.send(new VoteMessage(1, 2), 5n).send(new VoteMessage(1, 3), 6n).send(new VoteMessage(1, 3), 6n);
    // Two votes and not three: input 6 was sent twice, and the repeat is not handled again.
    expect(again.events.filter((e) => e.type === 'vote')).toHaveLength(2);
    expect(again.player({ secret: invite.token }).welcome?.slot).toBe(1);
    expect(
      again.player({ secret: board.resumeKey, token: 's'.repeat(32), role: 'scoreboard' }).welcome?.role,
    ).toBe('scoreboard');
  });

  // The second row is a well-formed record whose session id was replaced by "x". A record that
  // cannot be used gives undefined instead of an error, so a caller has one case to handle.
  it.each([
    ['not JSON', '{'],
    ['a bad resume key', hubSessionRecordText({ ...new HubDriver().hub.sessionRecord(), sessionId: 'x' })],
  ])('is refused when it is %s', (_, text) => {
    expect(parseHubSessionRecord(text)).toBeUndefined();
  });
});
