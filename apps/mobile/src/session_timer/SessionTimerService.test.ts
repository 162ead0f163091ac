import { ChangeNotifier, ClockService, FakeClock, ServiceRegistry, ValueNotifier } from 'tumblequill_core';
import { beforeEach, describe, expect, it } from 'vitest';
import { fromSeconds, type PlayContext } from '../engine/index.js';
import { type SessionTimer, SessionTimerSetting } from './SessionTimer.js';
import {
  createSessionTimerService,
  type SessionTimerFlags,
  SessionTimerService,
} from './SessionTimerService.js';
import { storySeed } from './storySeeds.js';

const MINUTE_MS = 60_000;
const minutes = (n: number) => fromSeconds(n * 60);
// Local morning, so a few hours of play stay on one local day.
const START = new Date(2025, 2, 7, 9, 0, 0).getTime();

class Flags extends ChangeNotifier {
  enabled = true;
  maxMinutes = 45;
  readonly snapshot: SessionTimerFlags = {
    sessionTimerEnabled: () => this.enabled,
    sessionTimerMax: () => this.maxMinutes,
  };
  change(fields: Partial<{ enabled: boolean; maxMinutes: number }>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

/** A scenario driver on the fake clock: `at(25).round()` plays a round 25 minutes in. */
class Timeline {
  readonly clock = new FakeClock(START);
  readonly service = new SessionTimerService(this.clock);
  notifications = 0;

  constructor() {
    this.service.addListener(() => this.notifications++);
  }

  at(minute: number, second = 0): this {
    this.clock.setNow(START + minute * MINUTE_MS + second * 1000);
    return this;
  }

  round(context: PlayContext = 'table', title = 'Quiz show'): this {
    this.service.recordRound(context, title);
    return this;
  }

  timer(choice: SessionTimer | undefined, flags: SessionTimerFlags = new Flags().snapshot): this {
    this.service.applySettings(choice, flags);
    return this;
  }
}

let t: Timeline;
beforeEach(() => {
  t = new Timeline();
});

describe('sessions', () => {
  it('starts a session at the first round, returns 1 and notifies once', () => {
    expect(t.service.recordRound('table', 'Quiz show')).toBe(1);
    expect(t.notifications).toBe(1);
    expect(t.service.sessionStart).toBe(START);
    expect(t.service.minutesPlayed()).toBe(1);
  });

  it('keeps rounds 59:59 apart in one session', () => {
    t.at(0).round('bedtime', 'Story chain').at(59, 59).round('table', 'Quiz show');
    expect(t.service.rounds).toBe(2);
    expect(t.service.bedtimeRounds).toBe(1);
    expect(t.service.sessionStart).toBe(START);
  });

  it('starts a new session after an hour without activity', () => {
    t.at(0)
      .round('bedtime', 'Story chain')
      .at(10)
      .round('bedtime', 'Sing it')
      .at(70)
      .round('table', 'Quiz show');
    expect(t.service.rounds).toBe(1);
    expect(t.service.bedtimeRounds).toBe(0);
    expect(t.service.gamesPlayed()).toEqual(['Quiz show']);
    expect(t.service.sessionStart).toBe(START + 70 * MINUTE_MS);
    expect(t.service.activeTime).toBe(0);
  });

  it('lists a title once, in order of first play, as a fixed copy', () => {
    t.round('table', 'Quiz show').round('table', 'Sing it').round('table', 'Quiz show');
    const games = t.service.gamesPlayed();
    expect(games).toEqual(['Quiz show', 'Sing it']);
    expect(Object.isFrozen(games)).toBe(true);
    t.round('table', 'I spy');
    expect(games).toHaveLength(2);
  });

  it('reset forgets the session and notifies; clearSession does not notify', () => {
    t.timer('min10').round().at(3).round();
    const before = t.notifications;
    t.service.clearSession();
    expect(t.notifications).toBe(before);
    expect(t.service.rounds).toBe(0);
    expect(t.service.timerChoice).toBe('min10');
    expect(t.service.timerStartedAt).toBeUndefined();
    t.service.reset();
    expect(t.notifications).toBe(before + 1);
    expect(t.service.minutesPlayed()).toBe(0);
  });
});

describe('active time', () => {
  it.each([
    ['a 4-minute break', 4, minutes(4)],
    ['a 12-minute break', 12, minutes(5)],
    ['a clock set back', -30, 0],
  ])('counts %s as the right play time', (_, gap, counted) => {
    t.at(40)
      .round()
      .at(40 + gap)
      .round();
    expect(t.service.activeTime).toBe(counted);
  });

  it.each([
    ['right after the first round', 0, 1],
    ['2.5 minutes on, without new activity', 2.5, 2],
    ['an hour on: the open gap counts at most 5', 60, 5],
    ['after the clock was set back', -10, 1],
  ])('gives the minutes played %s', (_, later, expected) => {
    t.at(100).round();
    t.clock.setNow(START + (100 + later) * MINUTE_MS);
    expect(t.service.minutesPlayed()).toBe(expected);
  });

  it('does not lower the minutes played when the clock goes back', () => {
    t.at(0).round().at(4).round().at(8).round();
    expect(t.service.minutesPlayed()).toBe(8);
    t.at(2);
    expect(t.service.minutesPlayed()).toBe(8);
  });

  it('folds activity on touch only while a session runs', () => {
    t.at(5);
    t.service.touch();
    expect(t.service.lastActivity).toBeUndefined();
    t.at(10).round().at(13);
    t.service.touch();
    expect(t.service.activeTime).toBe(minutes(3));
  });
});

describe('limit and time left', () => {
  it.each([
    ['min30 under a cap of 20', 'min30', 20, minutes(20)],
    ['min30 under a cap of 45', 'min30', 45, minutes(30)],
    ['min45 under a cap of 10', 'min45', 10, minutes(10)],
    ['min10 under a cap of 45', 'min10', 45, minutes(10)],
    ['the timer off', undefined, 20, undefined],
  ] as const)('gives the limit for %s', (_, choice, cap, limit) => {
    const flags = new Flags();
    flags.maxMinutes = cap;
    t.timer(choice, flags.snapshot);
    expect(t.service.limit()).toBe(limit);
    expect(t.service.limitCap).toBe(minutes(cap));
  });

  it('counts down from the session start, and winds down once the time is up', () => {
    t.timer('min10').at(1).round();
    t.at(6);
    expect(t.service.timeLeft()).toBe(minutes(5));
    expect(t.service.stopAdvice('table')).toBe('offerAnother');
    t.at(11);
    expect(t.service.timeLeft()).toBe(0);
    expect(t.service.isTimeUp()).toBe(true);
    expect(t.service.stopAdvice('car')).toBe('windDown');
  });

  it('counts a timer switched on 25 minutes in from the switch', () => {
    t.at(0).round().at(25).timer('min10');
    expect(t.service.timerStartedAt).toBe(START + 25 * MINUTE_MS);
    t.at(34);
    expect(t.service.stopAdvice('table')).toBe('offerAnother');
    t.at(35);
    expect(t.service.stopAdvice('table')).toBe('windDown');
  });

  it('restarts the countdown with the first round of a new session', () => {
    t.timer('min10').at(0).round().at(100).round();
    t.at(105);
    expect(t.service.timeLeft()).toBe(minutes(5));
  });

  it('never winds down with the feature flag off', () => {
    const flags = new Flags();
    flags.enabled = false;
    t.timer('min10', flags.snapshot).round().at(50);
    expect(t.service.limit()).toBeUndefined();
    expect(t.service.timeLeft()).toBeUndefined();
    expect(t.service.isTimeUp()).toBe(false);
    expect(t.service.stopAdvice('table')).toBe('offerAnother');
  });

  it('notifies only for a changed choice or cap', () => {
    t.timer('min20');
    const after = t.notifications;
    t.timer('min20');
    expect(t.notifications).toBe(after);
    t.service.setLimitCap(minutes(45));
    expect(t.notifications).toBe(after);
    t.service.setLimitCap(minutes(15));
    t.service.setTimerChoice(undefined);
    expect(t.notifications).toBe(after + 2);
    expect(t.service.timerStartedAt).toBeUndefined();
  });
});

describe('bedtime', () => {
  it('offers another in the first bedtime round and says goodnight from the second, whatever the timer', () => {
    t.timer('min10').round('bedtime');
    t.at(30);
    expect(t.service.stopAdvice('bedtime')).toBe('offerAnother');
    t.round('bedtime');
    expect(t.service.stopAdvice('bedtime')).toBe('goodnight');
    expect(t.service.isBedtimeWrapUp()).toBe(true);
  });

  it('is no longer a wrap-up after an hour without activity', () => {
    t.round('bedtime').at(5).round('bedtime').at(65);
    expect(t.service.isBedtimeWrapUp()).toBe(false);
    t.at(64, 59);
    expect(t.service.isBedtimeWrapUp()).toBe(true);
  });
});

describe('story seed of the day', () => {
  it('follows the local date: 7 March 2025 gives the second seed', () => {
    // 2025 × 400 + 3 × 32 + 7 = 810103, and 810103 mod 6 = 1.
    expect(t.service.storySeedOfTheDay()).toBe(storySeed(1));
    expect(storySeed(1)).toBe('A cloud that collected lost socks and gave them back.');
  });

  it('stays with the day the session began', () => {
    t.clock.setNow(new Date(2025, 2, 7, 23, 50).getTime());
    t.round('bedtime');
    const seed = t.service.storySeedOfTheDay();
    t.clock.setNow(new Date(2025, 2, 8, 0, 20).getTime());
    t.round('bedtime');
    expect(t.service.storySeedOfTheDay()).toBe(seed);
    t.service.reset();
    expect(t.service.storySeedOfTheDay()).not.toBe(seed);
  });
});

describe('createSessionTimerService', () => {
  function registryWith(setting?: SessionTimerSetting): ServiceRegistry {
    const registry = new ServiceRegistry();
    registry.register(ClockService, t.clock);
    if (setting) registry.register(SessionTimerSetting, setting);
    return registry;
  }

  it('follows the setting and the flags from the start', () => {
    const setting = new ValueNotifier<SessionTimer | undefined>('min30');
    const flags = new Flags();
    const service = createSessionTimerService(registryWith(setting), flags);
    expect(service.limit()).toBe(minutes(30));
    flags.change({ maxMinutes: 20 });
    expect(service.limit()).toBe(minutes(20));
    setting.value = 'min10';
    expect(service.limit()).toBe(minutes(10));
    flags.change({ enabled: false });
    expect(service.timerChoice).toBeUndefined();
  });

  it('keeps the timer off while no setting is registered', () => {
    const service = createSessionTimerService(registryWith(), new Flags());
    expect(service.timerChoice).toBeUndefined();
    expect(service.limitCap).toBe(minutes(45));
  });
});
